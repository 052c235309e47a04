// The process of `npm run background-check`; the work is in backgroundCheck.ts.
import { log } from '../platform/log';
import { backgroundCheck, parseBackgroundCheckArguments, USAGE } from './backgroundCheck';

const args = parseBackgroundCheckArguments(process.argv.slice(2));
if ('error' in args) {
  log.error(`${args.error}\n${USAGE}`);
  process.exitCode = 2;
} else {
  backgroundCheck(args, (line) => process.stdout.write(line)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      log.error(error);
      process.exitCode = 2;
    },
  );
}
