// Web: the file is in expo-sqlite's default directory, in the browser's private file system.
import * as SQLite from 'expo-sqlite';

import { openExpoDatabase } from './expoSqlite';
import type { OpenDatabase } from './types';

/** Opens `name` in expo-sqlite's default directory, once per execution context. */
export const openDatabase: OpenDatabase = (name) => openExpoDatabase(name, SQLite.defaultDatabaseDirectory);
