/*
 * Supplies the Turkish wording, under the same keys that `AppLocalizations` requires of English.
 */
import type { AppLocalizations } from './types';

export const tr: AppLocalizations = {
  appTitleText: 'Korvo',
  locationsText: 'Yerler',
  databaseOpenFailedText: 'Kayıtlı verileriniz açılamadı. Korvo açık olan diğer pencere veya sekmeleri kapatıp tekrar deneyin.',
};
