// The Android side: the file expo-sqlite is asked to open, over expo-file-system's mock (its files
// directory is file:///mock/document/, so the data directory is file:///mock), and the backup rules.
import * as SQLite from 'expo-sqlite';

import { DATABASE_NAME } from '../../store/schema';
import { openDatabase } from '.';

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => ({ execAsync: jest.fn(async () => {}) })),
}));

// What each backup domain of Android's rules stands for, under the data directory.
const DOMAIN_FOLDERS: Record<string, string> = { database: 'databases', file: 'files' };
const { INCLUDED } = require('../../../plugins/withBackupRules.js') as { INCLUDED: { domain: string; path: string }[] };

it('opens the database in <dataDir>/databases, the file the backup rules take', async () => {
  const connection = await openDatabase(DATABASE_NAME);

  expect(SQLite.openDatabaseAsync).toHaveBeenCalledTimes(1);
  expect(SQLite.openDatabaseAsync).toHaveBeenCalledWith('korvo.db', {}, 'file:///mock/databases');
  const file = 'file:///mock/databases/korvo.db';
  expect(connection.path).toBe(file);

  const backedUp = INCLUDED.map(({ domain, path }) => `file:///mock/${DOMAIN_FOLDERS[domain] ?? `?${domain}`}/${path}`);
  expect(backedUp.filter((backedUpFile) => backedUpFile.includes(DATABASE_NAME))).toEqual([file, `${file}-wal`]);
});
