import { log } from '../../platform/log';
import { showSnack } from '../../ui/dialogs';

/** A `catch` handler: the error goes to the log, and the user reads `message`. */
export const snackOnFailure =
  (message: string) =>
  (error: unknown): void => {
    log.error(error);
    showSnack(message);
  };
