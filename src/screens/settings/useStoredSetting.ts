import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';

import { log, logError } from '../../platform/log';
import { settingsReloads } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { showSnack } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';

/**
 * A settings field's value: `initial` until the stored value arrives, and read again whenever the
 * stored settings are replaced (a restore), so no field shows, or saves back, an older value.
 * A failed read leaves what is shown.
 */
export function useStoredSetting<T, S = T>(read: () => Promise<S>, initial: T, shown?: (stored: S) => T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const reloads = useRead(settingsReloads);
  const latest = useRef({ read, shown });
  useEffect(() => {
    latest.current = { read, shown };
  });

  useEffect(() => {
    let mounted = true;
    const load = () => {
      latest.current.read().then((stored) => {
        const show = latest.current.shown;
        if (mounted) setValue(show ? show(stored) : (stored as unknown as T));
      }, logError);
    };
    load();
    const stop = reloads.subscribe(load);
    return () => {
      mounted = false;
      stop();
    };
  }, [reloads]);

  return [value, setValue];
}

/** A `catch` for a setting's write: the user learns that it was not stored, and what they entered stays. */
export const settingNotSaved =
  (t: AppLocalizations) =>
  (error: unknown): void => {
    log.error(error);
    showSnack(t.settingNotSavedText);
  };

/** A typed setting's write, confirmed once stored: a save icon alone leaves the user guessing. */
export const confirmSaved = (t: AppLocalizations, writing: Promise<void>): void =>
  void writing.then(() => showSnack(t.settingSavedText), settingNotSaved(t));
