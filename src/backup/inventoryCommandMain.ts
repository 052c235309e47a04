// The process of `npm run inventory`; the work is in inventoryCommand.ts.
import { log } from '../platform/log';
import { parseInventoryArguments, runInventoryCommand, USAGE } from './inventoryCommand';

const args = parseInventoryArguments(process.argv.slice(2));
if ('error' in args) {
  log.error(`${args.error}\n${USAGE}`);
  process.exitCode = 2;
} else {
  // A refusal the command reports itself resolves to a code such as 1, while a rejection is logged
  // and ends as 2, like bad arguments. Setting exitCode lets pending output drain.
  runInventoryCommand(args, { write: (text) => process.stdout.write(text), fail: (line) => process.stderr.write(`${line}\n`) }).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      log.error(error);
      process.exitCode = 2;
    },
  );
}
