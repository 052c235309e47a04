import type { AppLocalizations } from '../../ui/i18n';
import type { ExpiryMark } from '../../store/expiryMark';
import { markText } from './markText';

/** What a screen reader says for a material row: its name, category, expiry date and mark, each when there is one. */
export function materialRowLabel(
  t: AppLocalizations,
  row: { name: string; category: string | undefined; date: string; mark: ExpiryMark | undefined; ofFood: boolean },
): string {
  const parts = [row.name];
  if (row.category) parts.push(row.category);
  if (row.date) parts.push(`${t.expirationDateText} ${row.date}`);
  if (row.mark) parts.push(markText(t, row.mark, row.ofFood));
  return parts.join(', ');
}
