import { loadAsync } from 'expo-font';
import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { dataHold } from '../platform/dataHold';
import { deviceLocales } from '../platform/locale';
import { log } from '../platform/log';
import { databaseSource, locationListHolder, LOCATIONS_KEY } from '../state/entries';
import { StateScopeProvider } from '../state/hooks';
import { followWarningSettings } from '../state/refresh';
import { StateScope } from '../state/scope';
import { catalogueFor, resolveLocale } from '../ui/i18n';
import { warningSettings } from '../warnings/instance';
import { inventoryDatabase } from '../warnings/inventoryStore';
import { AppRoot } from './AppRoot';
import { useDocumentLanguage } from './documentLanguage';
import { ICON_FONTS } from './iconFonts';
import { tellIfFileWasLost } from './lostFileNotice';
import { hideSplash } from './splash';
import { StartFailedView } from './StartFailedView';
import { type StartFailure, startFailure } from './startFailure';
import { afterFirstScreen, main } from './startup';

type Started = 'starting' | 'ready' | StartFailure;

/**
 * Runs the start-up steps into `setStarted`; while another tab holds the file, again once it lets go.
 * The first screen's list is read before the first render, so that render draws it: read after,
 * its trips to the store would wait behind the render, and a second render would draw the cards.
 * The icon fonts load meanwhile. The first render is one transition, once both are there: drawn in
 * slices, so that it holds off neither a tap nor the worker. Shown by an update of another kind (a
 * font that came after the list), it would be drawn in one long task.
 */
function startInto(scope: StateScope, setStarted: (started: Started) => void): void {
  setStarted('starting');
  // Without its fonts the app still starts, with blank icons.
  const fonts = loadAsync(ICON_FONTS).catch(log.error);
  main().then(
    // A failed read is the screen's to make again as it opens, and to report.
    () => void Promise.all([scope.read(locationListHolder, LOCATIONS_KEY).loadLocations().catch(() => undefined), fonts]).finally(() => startTransition(() => setStarted('ready'))),
    (error: unknown) => {
      const failure = startFailure(error);
      setStarted(failure);
      if (failure !== 'elsewhere') {
        log.error(error);
        return;
      }
      dataHold.whenFree().then(() => startInto(scope, setStarted), log.error);
    },
  );
}

/** Runs the start-up steps, then shows the app inside the state scope on the opened store. */
export function Main() {
  const [language] = useState(() => resolveLocale(deviceLocales()));
  useDocumentLanguage(language);
  const [scope] = useState(() => new StateScope([[databaseSource, inventoryDatabase]]));
  const [started, setStarted] = useState<Started>('starting');
  // The marks of every list follow the warning settings as they are stored.
  useEffect(() => followWarningSettings(scope, warningSettings), [scope]);

  const start = useCallback(() => startInto(scope, setStarted), [scope]);
  useEffect(start, [start]);
  const shown = started === 'ready';
  // In the commit that draws the first screen or the failure, so no frame shows the splash over it.
  useLayoutEffect(() => {
    if (started !== 'starting') hideSplash();
  }, [started]);
  useEffect(() => {
    if (!shown) return;
    // A task of its own: run with the first screen's effects, it made one long task of them.
    const later = setTimeout(() => {
      afterFirstScreen();
      void tellIfFileWasLost(catalogueFor(language));
    }, 0);
    return () => clearTimeout(later);
  }, [shown, language]);

  if (started !== 'starting' && started !== 'ready') return <StartFailedView language={language} failure={started} onRetry={start} />;
  if (!shown) return null;
  return (
    <StateScopeProvider scope={scope}>
      <AppRoot language={language} />
    </StateScopeProvider>
  );
}
