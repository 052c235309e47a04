import type { ReadinessItem } from '../store/readiness/bagReadiness';
import { RECOMMENDED_ITEMS } from '../store/readiness/recommendedItems';
import { type AppLocalizations, itemAmountText } from './i18n';

/** An English count word for the amount ("1 piece", "2 pieces", "6 rations"); litres and Turkish, which counts in the singular, stay. */
function unitFor(t: AppLocalizations, unit: string, amount: number): string {
  if (t.languageCode !== 'en' || unit === 'L') return unit;
  const one = unit.replace(/s$/, '');
  return amount === 1 ? one : `${one}s`;
}

/** "6 L for 2 people, 3 days": a recommended item's amount for a bag, by what its rule scales with. */
export function readinessAmountText(t: AppLocalizations, item: ReadinessItem, people: number, days: number): string {
  const per = RECOMMENDED_ITEMS.find((candidate) => candidate.key === item.key)?.per ?? 'perBag';
  const shown = Number.isInteger(item.amount) ? String(item.amount) : item.amount.toFixed(1);
  return itemAmountText(t, `${shown} ${unitFor(t, item.unit, item.amount)}`, per, people, days);
}
