import type { RunResult, SqlExecutor, SqliteConnection, SqliteDriver, SqlRow, SqlValue } from './types';

/** Checks that a value may be written into a statement's text as a decimal integer. */
export function sqlInteger(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${what} must be a whole number, got ${String(value)}`);
  }
  return String(value);
}

/** The statement that sets the file's `user_version`, for a script of its own or a longer one. */
export function userVersionStatement(version: number): string {
  return `PRAGMA user_version = ${sqlInteger(version, 'user_version')}`;
}

/** Statements of a transaction; refuses work once the transaction has ended. */
class TransactionScope implements SqlExecutor {
  private open = true;

  constructor(private readonly driver: SqliteDriver) {}

  end(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('The transaction has already ended');
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    this.check();
    return this.driver.run(sql, args);
  }

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.check();
    return this.driver.query(sql, args);
  }

  async exec(script: string): Promise<void> {
    this.check();
    return this.driver.exec(script);
  }
}

/**
 * A connection whose statements run one at a time in the order they were asked for. Asynchronous
 * operations interleave at their waits; the queue keeps another operation's statement out of an
 * open transaction, so a rollback only ever undoes the transaction's own writes.
 */
export class SerialConnection implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly driver: SqliteDriver,
    private readonly onClose: () => void = () => undefined,
  ) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue(() => this.driver.run(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.query(sql, args));
  }

  exec(script: string): Promise<void> {
    return this.enqueue(() => this.driver.exec(script));
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    const version = rows[0]?.['user_version'];
    if (typeof version !== 'number') throw new Error('The database reported no user_version');
    return version;
  }

  async setUserVersion(version: number, on: SqlExecutor = this): Promise<void> {
    await on.exec(userVersionStatement(version));
  }

  exclusiveTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.transaction('BEGIN EXCLUSIVE', work);
  }

  readTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.transaction('BEGIN DEFERRED', work);
  }

  private transaction<T>(begin: string, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.driver.exec(begin);
      const tx = new TransactionScope(this.driver);
      try {
        const value = await work(tx);
        tx.end();
        await this.driver.exec('COMMIT');
        return value;
      } catch (error) {
        tx.end();
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.onClose();
      await this.driver.close();
    });
  }
}

const sharedConnections = new Map<string, Promise<SqliteConnection>>();

/**
 * One connection per file within an execution context: a second open of the same path gets the
 * connection that is already open (or being opened).
 */
export function openShared(path: string, openDriver: () => Promise<SqliteDriver>): Promise<SqliteConnection> {
  const existing = sharedConnections.get(path);
  if (existing) return existing;
  const opening = openDriver().then(
    (driver) => new SerialConnection(path, driver, () => sharedConnections.delete(path)),
  );
  sharedConnections.set(path, opening);
  opening.catch(() => sharedConnections.delete(path));
  return opening;
}
