import type { Bag, MaterialTypeCount } from '../../store/records';
import type { AppLocalizations } from '../../ui/i18n';
import { markText } from '../materials/markText';

/**
 * What a screen reader says for a bag card, as the eye reads it: the name, the expiry marks (of
 * food, unless `foodOnly` is false and every dated material marks), then each category with its
 * count ("Kit, Food has expired, Food 2, Hygiene 1"). A count whose category name is not known yet
 * is left out rather than read as a bare number.
 */
export function bagCardLabel(
  t: AppLocalizations,
  bag: Pick<Bag, 'name' | 'hasWarning' | 'hasCaution'>,
  counts: readonly MaterialTypeCount[],
  categoryNames: ReadonlyMap<number, string>,
  foodOnly = true,
): string {
  const parts = [bag.name];
  if (bag.hasWarning) parts.push(markText(t, 'warning', foodOnly));
  if (bag.hasCaution) parts.push(markText(t, 'error', foodOnly));
  for (const { typeId, count } of counts) {
    const category = categoryNames.get(typeId);
    if (category !== undefined) parts.push(`${category} ${count}`);
  }
  return parts.join(', ');
}
