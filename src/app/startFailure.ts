import { OpenElsewhereError } from './storeOpening';

/** Why the store did not open, as the start screen tells it. */
export type StartFailure = 'elsewhere' | 'damaged' | 'failed';

// SQLite's words and codes (11, 26) for a file that is not, or no longer, a database it can read.
const DAMAGED = /file is not a database|database disk image is malformed|SQLITE_(NOTADB|CORRUPT)\b|error code (11|26)\b/i;

export function startFailure(error: unknown): StartFailure {
  if (error instanceof OpenElsewhereError) return 'elsewhere';
  return error instanceof Error && DAMAGED.test(error.message) ? 'damaged' : 'failed';
}
