// The process of `npm run warning-plan`; the work is in warningPlanCommand.ts.
import { log } from '../platform/log';
import { parseWarningPlanArguments, WARNING_PLAN_USAGE, warningPlan } from './warningPlanCommand';

const args = parseWarningPlanArguments(process.argv.slice(2));
if ('error' in args) {
  log.error(`${args.error} (${WARNING_PLAN_USAGE})`);
  process.exitCode = 1;
} else {
  // Setting `exitCode` instead of calling `process.exit` lets waiting output drain. The second
  // handler takes what escapes `warningPlan`'s own catch, such as a failed close in its `finally`.
  warningPlan(args, (line) => process.stdout.write(line)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      log.error(String(error instanceof Error ? error.message : error).split('\n')[0]);
      process.exitCode = 1;
    },
  );
}
