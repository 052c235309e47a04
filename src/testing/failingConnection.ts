import type { SqlExecutor, SqliteConnection } from '../platform/sqlite/types';

/** Which statement fails: the n-th one whose text matches `pattern`. */
interface FailurePlan {
  pattern: RegExp;
  /** Fails the n-th matching statement (1 = the first). */
  nth?: number;
  /** Waits this long before failing, so that other work can try to slip in. */
  delayMs?: number;
}

function wrapExecutor<T extends SqlExecutor>(inner: T, shouldFail: (sql: string) => number | undefined): SqlExecutor {
  const guard = async (sql: string): Promise<void> => {
    const delay = shouldFail(sql);
    if (delay === undefined) return;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    throw new Error(`injected failure: ${sql}`);
  };
  return {
    run: async (sql, args) => {
      await guard(sql);
      return inner.run(sql, args);
    },
    query: async (sql, args) => {
      await guard(sql);
      return inner.query(sql, args);
    },
    exec: async (sql) => {
      await guard(sql);
      return inner.exec(sql);
    },
  };
}

/** A connection whose statement matching the plan fails, inside transactions as well as outside. */
export function failingConnection(inner: SqliteConnection, plan: FailurePlan): SqliteConnection {
  let count = 0;
  const shouldFail = (sql: string): number | undefined => {
    if (!plan.pattern.test(sql)) return undefined;
    count += 1;
    return count === (plan.nth ?? 1) ? (plan.delayMs ?? 0) : undefined;
  };
  const outer = wrapExecutor(inner, shouldFail);
  return {
    path: inner.path,
    ...outer,
    getUserVersion: () => inner.getUserVersion(),
    setUserVersion: (version, on) => inner.setUserVersion(version, on),
    exclusiveTransaction: (work) => inner.exclusiveTransaction((tx) => work(wrapExecutor(tx, shouldFail))),
    readTransaction: (work) => inner.readTransaction((tx) => work(wrapExecutor(tx, shouldFail))),
    close: () => inner.close(),
  };
}
