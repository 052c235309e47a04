import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../screens/shared/DialogHost';
import { catalogueFor, type SupportedLanguage } from '../ui/i18n';
import { LocalizationProvider } from '../ui/localization';
import { paperTheme } from '../ui/theme';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigation } from './AppNavigation';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { paperIcon } from './paperIcon';
import { useSystemBack } from './systemBack';

/** The root of the interface: theme, texts of the language, navigation and the dialogs above it. */
export function AppRoot({ language }: { language: SupportedLanguage }) {
  useSystemBack();
  const [safeArea] = useState(initialSafeArea);
  // The dialogs' host draws nothing until something is asked, so it comes a task after the first
  // screen rather than in its commit, the start's longest task; what is asked meanwhile waits in
  // the dialog stack and shows as it mounts.
  const [hostShown, setHostShown] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setHostShown(true), 0);
    return () => clearTimeout(later);
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LocalizationProvider texts={catalogueFor(language)}>
          <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
            {/* The last resort, for a fault outside any screen; the dialogs stay outside it. */}
            <AppErrorBoundary>
              <AppNavigation />
            </AppErrorBoundary>
            {hostShown && <DialogHost />}
          </PaperProvider>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const PAPER_SETTINGS = { icon: paperIcon };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
