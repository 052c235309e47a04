import type { AppLocalizations } from '../../ui/i18n';
import type { ExpiryMark } from '../../store/expiryMark';

/** What a mark says: of food, or, where more than food may be marked, of whatever it marks. */
export function markText(t: AppLocalizations, mark: ExpiryMark, ofFood: boolean): string {
  if (mark === 'error') return ofFood ? t.expiredText : t.markPassedText;
  return ofFood ? t.expiresSoonText : t.markSoonText;
}
