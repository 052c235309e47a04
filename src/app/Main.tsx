/*
 * Brings the app from launch to its first screen. The language and the state scope are fixed on
 * the first render; `main()` and the icon fonts then load side by side, and the interface appears
 * once both have finished. A rejected `main()` ends in a plain error text instead.
 */
import { useFonts } from 'expo-font';
import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../platform/log';
import { databaseSource } from '../state/entries';
import { StateScopeProvider } from '../state/hooks';
import { followWarningSettings } from '../state/refresh';
import { StateScope } from '../state/scope';
import { inventoryDatabase } from '../store/instance';
import { catalogueFor, resolveLocale } from '../ui/i18n';
import { warningSettings } from '../warnings/instance';
import { AppRoot } from './AppRoot';
import { useDocumentLanguage } from './documentLanguage';
import { ICON_FONTS } from './iconFonts';
import { afterFirstScreen, main } from './startup';

type Started = 'starting' | 'ready' | 'failed';

/** Runs the start-up steps, then shows the app inside the state scope on the opened store. */
export function Main() {
  const [language] = useState(() => resolveLocale(getLocales()));
  useDocumentLanguage(language);
  // The initializer function makes one scope for the life of the component; a new one per render
  // would restart the effect below.
  const [scope] = useState(() => new StateScope([[databaseSource, inventoryDatabase]]));
  const [started, setStarted] = useState<Started>('starting');
  const [fontsLoaded, fontError] = useFonts(ICON_FONTS);
  // The marks of every list follow the warning settings as they are stored.
  useEffect(() => followWarningSettings(scope, warningSettings), [scope]);

  useEffect(() => {
    main().then(
      () => setStarted('ready'),
      (error: unknown) => {
        log.error(error);
        setStarted('failed');
      },
    );
  }, []);
  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError]);
  // Without its fonts the app still starts, with blank icons.
  const shown = started === 'ready' && (fontsLoaded || fontError !== null);
  // Runs after the commit that first shows the app, because `shown` is false until then.
  useEffect(() => {
    if (shown) afterFirstScreen();
  }, [shown]);

  // Must come before the `shown` check, which is false after a failure too and would leave the
  // screen blank. The text is taken straight from the catalogue, as the localization provider sits
  // inside `AppRoot`.
  if (started === 'failed') {
    return (
      <View style={styles.failed}>
        <Text accessibilityRole="alert">{catalogueFor(language).databaseOpenFailedText}</Text>
      </View>
    );
  }
  if (!shown) return null;
  return (
    <StateScopeProvider scope={scope}>
      <AppRoot language={language} />
    </StateScopeProvider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
