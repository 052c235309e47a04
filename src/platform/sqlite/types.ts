/** A value that SQLite stores or returns. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What a write statement reports back. */
export interface RunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/** The statements one can run on a connection, or inside one of its transactions. */
export interface SqlExecutor {
  /** Runs one statement with bound arguments. */
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement with bound arguments and returns every row. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a script of statements without arguments. */
  exec(script: string): Promise<void>;
}

/** An open connection to one database file. */
export interface SqliteConnection extends SqlExecutor {
  readonly path: string;
  getUserVersion(): Promise<number>;
  /** Setting the version is meant for the inside of a transaction as well, so it takes an executor. */
  setUserVersion(version: number, on?: SqlExecutor): Promise<void>;
  /**
   * Runs `work` inside BEGIN EXCLUSIVE ... COMMIT, rolling back when it fails. No statement of
   * another caller of this connection runs until the transaction has ended.
   */
  exclusiveTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `work` inside a deferred BEGIN ... COMMIT: its reads see one moment of the file, and it
   * takes no lock ahead, so writers and other readers go on meanwhile.
   */
  readTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The bare statements a driver offers; `SerialConnection` adds ordering and transactions. */
export interface SqliteDriver extends SqlExecutor {
  close(): Promise<void>;
}

/** How a connection is opened. */
export interface OpenOptions {
  /** Reading only: the file must exist and is never written (where the driver can promise that). */
  readOnly?: boolean;
}

/** Opens (creating when missing) the database file of the given name in the databases folder. */
export type OpenDatabase = (name: string, options?: OpenOptions) => Promise<SqliteConnection>;

/** Milliseconds a connection waits for another connection's lock before it reports "busy". */
export const BUSY_TIMEOUT_MS = 10_000;

/**
 * The settings every connection starts with, whatever the driver, so that tests on Node run on the
 * app's semantics: the declared foreign keys are not enforced (better-sqlite3 turns them on by
 * default, expo-sqlite does not), and a locked file is waited for.
 */
const CONNECTION_SETTINGS = {
  foreign_keys: 0,
  busy_timeout: BUSY_TIMEOUT_MS,
} as const;

/** The statements that apply `CONNECTION_SETTINGS`. */
export const CONNECTION_SETTINGS_SCRIPT = Object.entries(CONNECTION_SETTINGS)
  .map(([name, value]) => `PRAGMA ${name} = ${value};`)
  .join('\n');
