import type { AppLocalizations } from '../../ui/i18n';

/** "Added from the backup: Home (2), Car.": the names the added locations took, so they can be found. */
export function restoredAdding(t: AppLocalizations, names: readonly string[]): string {
  return names.length === 0 ? t.restoredNothingAddedText : `${t.restoredAddText}${names.join(', ')}.`;
}
