import { useEffect } from 'react';

import type { AsyncValue } from '../../state/asyncValue';
import { useAsyncValue } from '../../state/hooks';

/** What the screen knows of its record; after a failed read, `retry` reads again. */
type CurrentRecord<T> =
  | { status: 'loading' }
  | { status: 'gone' }
  | { status: 'found'; record: T }
  | { status: 'failed'; retry: () => void };

/**
 * The record as the store holds it now: its entry is read again by the refresh table after every
 * change that touches it, so a screen opened by an old address, or returned to after a change
 * elsewhere, never shows (or saves back) an older copy. A read that failed before is tried again
 * when a screen shows the record.
 */
export function useCurrentRecord<T>(record: AsyncValue<T | undefined>): CurrentRecord<T> {
  const state = useAsyncValue(record);
  useEffect(() => {
    if (record.state.status === 'failed') void record.refresh();
  }, [record]);
  switch (state.status) {
    case 'loading':
      return state;
    case 'failed':
      return { status: 'failed', retry: () => void record.refresh() };
    case 'done':
      return state.value === undefined ? { status: 'gone' } : { status: 'found', record: state.value };
  }
}
