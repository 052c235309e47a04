import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { AsyncState, AsyncValue } from './asyncValue';
import type { Observable } from './observable';
import type { Entry, StateScope } from './scope';

const ScopeContext = createContext<StateScope | null>(null);

export function StateScopeProvider({ scope, children }: { scope: StateScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): StateScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No state scope above this component');
  return scope;
}

/** The entry's value once, without a subscription. */
export function useRead<T>(target: Entry<T>): T;
export function useRead<T, K>(target: Entry<T, K>, key: K): T;
export function useRead<T, K>(target: Entry<T, K>, key?: K): T {
  return useScope().read(target, key as K);
}

/** The observable, re-rendering the caller at each of its notifications. */
export function useWatch<T extends Observable>(observable: T): T {
  useSyncExternalStore(observable.subscribe, () => observable.version);
  return observable;
}

/** One field of an observable, re-rendering only when that field is another object than before. */
export function useProjection<T extends Observable, V>(observable: T, select: (value: T) => V): V {
  return useSyncExternalStore(observable.subscribe, () => select(observable));
}

/** Calls `onChange` with the projected field each time it changes, without re-rendering. */
export function useListen<T extends Observable, V>(observable: T, select: (value: T) => V, onChange: (value: V) => void): void {
  const latest = useRef({ select, onChange });
  useLayoutEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let previous = latest.current.select(observable);
    return observable.subscribe(() => {
      const next = latest.current.select(observable);
      if (Object.is(next, previous)) return;
      previous = next;
      latest.current.onChange(next);
    });
  }, [observable]);
}

/** The state of a cached asynchronous value, re-rendering as it changes. */
export function useAsyncValue<T>(value: AsyncValue<T>): AsyncState<T> {
  return useSyncExternalStore(value.subscribe, () => value.state);
}
