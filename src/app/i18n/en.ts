/*
 * Supplies the English wording; the `AppLocalizations` annotation makes a missing text a type
 * error.
 */
import type { AppLocalizations } from './types';

export const en: AppLocalizations = {
  appTitleText: 'Korvo',
  locationsText: 'Locations',
  databaseOpenFailedText: 'Your saved data could not be opened. Close Korvo in every other window or tab and try again.',
};
