import { dataHold } from '../platform/dataHold';
import { logError } from '../platform/log';
import { preferences } from '../platform/preferences';
import { inventoryDatabase } from '../warnings/inventoryStore';

/** Another tab or window of the app holds the data file; this one opens once it closes. */
export class OpenElsewhereError extends Error {
  constructor() {
    super('The data file is held by another page of the app');
    this.name = 'OpenElsewhereError';
  }
}

// Outside the file: a new file made where one had been means the old one is gone, not a first start.
const HAD_FILE_KEY = 'data_file_seen';

let opening: Promise<void> | undefined;
let holdAnswer: Promise<unknown> = Promise.resolve();
let lostFile = false;

async function openHeld(): Promise<void> {
  const held = dataHold.take();
  holdAnswer = held.catch(() => undefined);
  if (!(await held)) throw new OpenElsewhereError();
  await inventoryDatabase.open();
  try {
    const hadFile = (await preferences.read(HAD_FILE_KEY)) === true;
    lostFile = hadFile && inventoryDatabase.createdFile;
    if (!hadFile) await preferences.write(HAD_FILE_KEY, true);
  } catch (error) {
    // Only the warning about a lost file depends on it; the store is open.
    logError(error);
  }
}

/**
 * Opens the store once, whoever asks first: the web entry asks while the bundle is still loading.
 * After a failure the next call tries again.
 */
export function openStore(): Promise<void> {
  if (opening) return opening;
  const attempt = openHeld();
  opening = attempt;
  attempt.catch(() => {
    if (opening === attempt) opening = undefined;
  });
  return attempt;
}

/**
 * Settles once the latest open knows whether this page may have the file; the store's worker is
 * started right after that answer, in the same task.
 */
export function holdAnswered(): Promise<unknown> {
  return holdAnswer;
}

/** Whether the open found the file gone where this device had one, and so started a new one. */
export function fileWasLost(): boolean {
  return lostFile;
}
