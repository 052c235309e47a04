import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../platform/log';

export type CurrentRecord<T> = { status: 'loading' } | { status: 'gone' } | { status: 'found'; record: T } | { status: 'failed' };

/**
 * The record as the store holds it now, read each time the screen comes into view, so that a
 * screen opened by an old address, or returned to after a change elsewhere, never shows (or
 * saves back) an older copy. A later read keeps the last answer on screen until it lands.
 */
export function useCurrentRecord<T>(read: () => Promise<T | undefined>): CurrentRecord<T> {
  const [current, setCurrent] = useState<CurrentRecord<T>>({ status: 'loading' });
  const latestRead = useRef(read);
  useLayoutEffect(() => {
    latestRead.current = read;
  });

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      latestRead
        .current()
        .then((record) => {
          if (shown) setCurrent(record === undefined ? { status: 'gone' } : { status: 'found', record });
        })
        .catch((error: unknown) => {
          log.error(error);
          if (shown) setCurrent((previous) => (previous.status === 'loading' ? { status: 'failed' } : previous));
        });
      return () => {
        shown = false;
      };
    }, []),
  );
  return current;
}
