// The commands' arguments, for tools only: the apps have no command line.
import { parseArgs, type ParseArgsConfig } from 'node:util';

import type { ParsedCommandLine } from './types';

/** Reads the process's arguments by `config`; a refusal comes back as its reason, not thrown. */
export function parseCommandLine<const T extends ParseArgsConfig>(config: T): ParsedCommandLine<T> {
  try {
    return parseArgs(config);
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
