import type { Bag, MaterialTypeCount } from '../../store/records';
import type { AppLocalizations } from '../../ui/i18n';

/**
 * What a screen reader says for a bag card, as the eye reads it: the name, the expiry marks, then
 * each category with its count ("Kit, Food has expired, Food 2, Hygiene 1"). A count whose
 * category name is not known yet is left out rather than read as a bare number.
 */
export function bagCardLabel(
  t: AppLocalizations,
  bag: Pick<Bag, 'name' | 'hasWarning' | 'hasCaution'>,
  counts: readonly MaterialTypeCount[],
  categoryNames: ReadonlyMap<number, string>,
): string {
  const parts = [bag.name];
  if (bag.hasWarning) parts.push(t.expiresSoonText);
  if (bag.hasCaution) parts.push(t.expiredText);
  for (const { typeId, count } of counts) {
    const category = categoryNames.get(typeId);
    if (category !== undefined) parts.push(`${category} ${count}`);
  }
  return parts.join(', ');
}
