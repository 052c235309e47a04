/** One entry of the state scope: its value is made on first use (per key) and kept for the run. */
export interface Entry<T, K = void> {
  readonly name: string;
  create(scope: StateScope, key: K): T;
}

export function entry<T>(name: string, create: (scope: StateScope) => T): Entry<T> {
  return { name, create };
}

/** An entry with one value per distinct key. */
export function family<T, K>(name: string, create: (scope: StateScope, key: K) => T): Entry<T, K> {
  return { name, create };
}

type AnyEntry = Entry<unknown, never>;

/** The application-wide container of state entries. */
export class StateScope {
  private readonly values = new Map<AnyEntry, Map<unknown, unknown>>();

  /** `overrides` replace the values of keyless entries, for tests. */
  constructor(overrides: ReadonlyArray<readonly [Entry<unknown>, unknown]> = []) {
    for (const [overridden, value] of overrides) {
      this.values.set(overridden as AnyEntry, new Map([[undefined, value]]));
    }
  }

  read<T>(target: Entry<T>): T;
  read<T, K>(target: Entry<T, K>, key: K): T;
  read<T, K>(target: Entry<T, K>, key?: K): T {
    let byKey = this.values.get(target as AnyEntry);
    if (!byKey) {
      byKey = new Map();
      this.values.set(target as AnyEntry, byKey);
    }
    if (byKey.has(key)) return byKey.get(key) as T;
    const value = target.create(this, key as K);
    byKey.set(key, value);
    return value;
  }

  /** The value of `target` for `key` if one was made; none is made here. */
  existing<T, K>(target: Entry<T, K>, key: K): T | undefined {
    return this.values.get(target as AnyEntry)?.get(key) as T | undefined;
  }

  /** The values of `target` made so far, one per key read; none are made here. */
  created<T, K>(target: Entry<T, K>): T[] {
    return Array.from(this.values.get(target as AnyEntry)?.values() ?? []) as T[];
  }
}
