import { PaperProvider } from 'react-native-paper';

import { LoadFailedView } from '../screens/shared/LoadFailedView';
import { catalogueFor, type SupportedLanguage } from '../ui/i18n';
import { LocalizationProvider } from '../ui/localization';
import { paperTheme } from '../ui/theme';
import type { StartFailure } from './startFailure';

/** In place of the app when the store did not open: what happened, in the app's look, and a retry. */
export function StartFailedView({ language, failure, onRetry }: { language: SupportedLanguage; failure: StartFailure; onRetry: () => void }) {
  const t = catalogueFor(language);
  const text = { elsewhere: t.openElsewhereText, damaged: t.databaseDamagedText, failed: t.databaseOpenFailedText }[failure];
  return (
    <LocalizationProvider texts={t}>
      <PaperProvider theme={paperTheme}>
        <LoadFailedView text={text} onRetry={onRetry} style={{ backgroundColor: paperTheme.colors.background }} />
      </PaperProvider>
    </LocalizationProvider>
  );
}
