// Android: the file is in the app's databases directory, <dataDir>/databases (Android's own
// getDatabasePath), where older installations of the app kept it; not in expo-sqlite's default,
// files/SQLite. The backup rules (plugins/withBackupRules.js) name the same file.
import { Paths } from 'expo-file-system';

import { openExpoDatabase } from './expoSqlite';
import type { OpenDatabase } from './types';

/**
 * The databases directory as a file URI: the sibling of the files directory (expo-file-system's
 * document directory), as both are children of the app's data directory.
 */
function databasesDirectory(): string {
  return Paths.join(Paths.dirname(Paths.document), 'databases');
}

/** Opens `name` in the app's databases directory, once per execution context. */
export const openDatabase: OpenDatabase = (name) => openExpoDatabase(name, databasesDirectory());
