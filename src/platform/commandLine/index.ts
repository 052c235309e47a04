import { parseArgs, type ParseArgsConfig } from 'node:util';

/** A command's arguments as `parseArgs` reads them, or its reason for refusing them (an unknown option, a missing value). */
export function parseCommandLine<const T extends ParseArgsConfig>(config: T): ReturnType<typeof parseArgs<T>> | { error: string } {
  try {
    return parseArgs(config);
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
