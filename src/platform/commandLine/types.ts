import type { parseArgs, ParseArgsConfig } from 'node:util';

/** A command's arguments as `parseArgs` reads them, or its reason for refusing them (an unknown option, a missing value). */
export type ParsedCommandLine<T extends ParseArgsConfig> = ReturnType<typeof parseArgs<T>> | { error: string };
