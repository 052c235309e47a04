// expo-sqlite serves Android and web alike; only its asynchronous calls work on web without
// cross-origin isolation, so nothing here uses the synchronous API. Which directory the file is in
// is each app's own: index.native.ts (Android) and index.web.ts.
import * as SQLite from 'expo-sqlite';

import { openShared } from './serialConnection';
import { CONNECTION_SETTINGS_SCRIPT, type RunResult, type SqliteConnection, type SqliteDriver, type SqlRow, type SqlValue } from './types';

class ExpoSqliteDriver implements SqliteDriver {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.withStatement(sql, async (statement) => {
      const result = await statement.executeAsync([...args]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.withStatement(sql, async (statement) => (await statement.executeAsync<SqlRow>([...args])).getAllAsync());
  }

  /**
   * The library's own run and query finalize in a `finally`, and on web a failed statement's finalize
   * fails too, with "Error finalizing statement" in place of SQLite's reason (a damaged file, a full
   * disk). Here the statement's own error is the one that comes out.
   */
  private async withStatement<T>(sql: string, work: (statement: SQLite.SQLiteStatement) => Promise<T>): Promise<T> {
    const statement = await this.db.prepareAsync(sql);
    let value: T;
    try {
      value = await work(statement);
    } catch (error) {
      await statement.finalizeAsync().catch(() => undefined);
      throw error;
    }
    await statement.finalizeAsync();
    return value;
  }

  exec(script: string): Promise<void> {
    return this.db.execAsync(script);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** Opens `name` in `directory` (a path or a file URI), once per execution context. */
export function openExpoDatabase(name: string, directory: string | undefined): Promise<SqliteConnection> {
  const key = directory ? `${directory}/${name}` : name;
  return openShared(key, async () => {
    const db = await SQLite.openDatabaseAsync(name, {}, directory);
    await db.execAsync(CONNECTION_SETTINGS_SCRIPT);
    return new ExpoSqliteDriver(db);
  });
}
