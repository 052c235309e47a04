import { startOfDay } from './dates';
import { FOOD_TYPE_ID, type Material } from './records';
import type { WarningCategories } from './warningValues';

export type ExpiryMark = 'error' | 'warning';

const DAY_MS = 86_400_000;

const wholeDays = (from: Date, to: Date): number => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

/**
 * A material's mark in its row: expired or due today, due within `warningDay` days, or none. Only
 * food is marked, unless `categories` is "all": then every dated material is.
 */
export function expiryMark(
  material: Pick<Material, 'typeId' | 'expirationDate'>,
  now: Date,
  warningDay: number,
  categories: WarningCategories = 'food',
): ExpiryMark | undefined {
  const expires = material.expirationDate;
  if ((categories === 'food' && material.typeId !== FOOD_TYPE_ID) || expires === undefined) return undefined;
  if (wholeDays(startOfDay(now), expires) < 1) return 'error';
  return wholeDays(now, expires) <= warningDay ? 'warning' : undefined;
}
