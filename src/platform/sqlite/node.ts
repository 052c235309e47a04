// Node side of the SQLite contract, for tests and tools: better-sqlite3 on a real file.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { openShared } from './serialConnection';
import { BUSY_TIMEOUT_MS, CONNECTION_SETTINGS_SCRIPT, type OpenOptions, type RunResult, type SqliteConnection, type SqliteDriver, type SqlRow, type SqlValue } from './types';

class BetterSqliteDriver implements SqliteDriver {
  // Preparing is the costly part of a statement in better-sqlite3; the store reuses few texts.
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const result = this.prepare(sql).run(...args);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.prepare(sql).all(...args) as SqlRow[];
  }

  async exec(script: string): Promise<void> {
    this.db.exec(script);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

/**
 * A process killed inside a transaction leaves its journal, and only a writing connection may roll
 * it back to the last commit: a reading one would refuse the file until then. Where the file cannot
 * be written, the reading open says so itself.
 */
function rollBackInterruptedTransaction(fullPath: string): void {
  if (!fs.existsSync(`${fullPath}-journal`)) return;
  try {
    const db = new Database(fullPath, { timeout: BUSY_TIMEOUT_MS, fileMustExist: true });
    try {
      db.pragma('user_version');
    } finally {
      db.close();
    }
  } catch {
    // Left to the reading open, which reports why.
  }
}

/**
 * Opens (creating when missing) the database at `file`, shared per path within this process; read
 * only, the file must exist and SQLite refuses every write, so not a byte of it changes.
 */
export function openNodeConnection(file: string, options: OpenOptions = {}): Promise<SqliteConnection> {
  const fullPath = path.resolve(file);
  const readonly = options.readOnly === true;
  // A reading and a writing connection to one file are two connections.
  return openShared(readonly ? `${fullPath} (read only)` : fullPath, async () => {
    if (readonly) rollBackInterruptedTransaction(fullPath);
    const db = new Database(fullPath, { timeout: BUSY_TIMEOUT_MS, readonly, fileMustExist: readonly });
    db.exec(CONNECTION_SETTINGS_SCRIPT);
    return new BetterSqliteDriver(db);
  });
}
