// The app's driver (expo-sqlite, on Android and web) and the Node driver must start every
// connection alike, or the store's tests run on other semantics than the app.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeTempDir, removeTempDirs } from '../../testing/tempFiles';
import { openDatabase } from './index.web';
import { openNodeConnection } from './node';
import type { SqliteConnection } from './types';

// expo-sqlite over a raw better-sqlite3 handle that starts from the opposite settings, so only
// what the app's driver sets itself can make the readings agree.
jest.mock('expo-sqlite', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // loads the real modules itself.
  const { tmpdir } = jest.requireActual<{ tmpdir(): string }>('node:os');
  const BetterSqlite = jest.requireActual<typeof Database>('better-sqlite3');
  return {
    defaultDatabaseDirectory: tmpdir(),
    openDatabaseAsync: async (name: string, _options: unknown, directory: string) => {
      // A zero timeout makes SQLite give up on a lock at once, so a later reading of 10000 can
      // only come from a setting made after opening.
      const db = new BetterSqlite(`${directory}/${name}`, { timeout: 0 });
      db.pragma('foreign_keys = ON');
      return {
        prepareAsync: async (sql: string) => {
          const statement = db.prepare(sql);
          return {
            executeAsync: async (args: unknown[]) => {
              // better-sqlite3 throws when `run` is called on a statement that returns rows, or
              // `all` on one that does not, so `reader` picks the call.
              if (statement.reader) return { getAllAsync: async () => statement.all(...args) };
              const result = statement.run(...args);
              return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
            },
            finalizeAsync: async () => undefined,
          };
        },
        execAsync: async (script: string) => void db.exec(script),
        closeAsync: async () => void db.close(),
      };
    },
  };
});

afterEach(removeTempDirs);

async function settingsOf(connection: SqliteConnection) {
  const [foreignKeys] = await connection.query('PRAGMA foreign_keys');
  const [busy] = await connection.query('PRAGMA busy_timeout');
  return { foreignKeys: foreignKeys?.['foreign_keys'], busyTimeout: busy?.['timeout'] };
}

describe('connection settings', () => {
  it('are the same on the app driver and the Node driver: keys not enforced, a 10 s busy wait', async () => {
    // The process id keeps test processes running side by side from sharing one file in the
    // system's temporary folder.
    const name = `korvo-settings-${process.pid}.db`;
    const app = await openDatabase(name);
    const node = await openNodeConnection(path.join(makeTempDir(), 'korvo.db'));
    const expected = { foreignKeys: 0, busyTimeout: 10_000 };
    expect(await settingsOf(app)).toEqual(expected);
    expect(await settingsOf(node)).toEqual(expected);
    await app.close();
    await node.close();
    // This database lies directly in the system's temporary folder, not in one from `makeTempDir`,
    // so it is deleted here, after its connection has closed.
    fs.rmSync(path.join(os.tmpdir(), name), { force: true });
    // Without them, better-sqlite3 would enforce the keys.
    const raw = new Database(':memory:');
    expect(raw.pragma('foreign_keys', { simple: true })).toBe(1);
    raw.close();
  });

  it('let a row name a parent that does not exist, as the app does', async () => {
    const node = await openNodeConnection(path.join(makeTempDir(), 'korvo.db'));
    await node.exec('CREATE TABLE parents(id INTEGER PRIMARY KEY); CREATE TABLE children(id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES parents(id))');
    // `parents` is empty, so 42 matches no row; with keys enforced the insert would reject, and
    // `changes: 1` shows that the child row was stored.
    await expect(node.run('INSERT INTO children(parent_id) VALUES (?)', [42])).resolves.toMatchObject({ changes: 1 });
    await node.close();
  });
});
