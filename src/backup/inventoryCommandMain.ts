// The process of `npm run inventory`; the work is in inventoryCommand.ts.
import { log } from '../platform/log';
import { parseInventoryArguments, runInventoryCommand, USAGE } from './inventoryCommand';

const args = parseInventoryArguments(process.argv.slice(2));
if ('error' in args) {
  // One line and exit 1, as warning-plan refuses: a script reads the reason from one line.
  log.error(`${args.error} (${USAGE})`);
  process.exitCode = 1;
} else {
  runInventoryCommand(args, { write: (text) => process.stdout.write(text), fail: (line) => process.stderr.write(`${line}\n`) }).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      log.error(String(error instanceof Error ? error.message : error).split('\n')[0]);
      process.exitCode = 1;
    },
  );
}
