import { FOOD_TYPE_ID, type Material } from '../../store/records';

export type ExpiryMark = 'error' | 'warning';

const DAY_MS = 86_400_000;

const wholeDays = (from: Date, to: Date): number => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

/** A food material's mark in its row: expired or due today, due within `warningDay` days, or none. */
export function expiryMark(
  material: Pick<Material, 'typeId' | 'expirationDate'>,
  now: Date,
  warningDay: number,
): ExpiryMark | undefined {
  const expires = material.expirationDate;
  if (material.typeId !== FOOD_TYPE_ID || expires === undefined) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (wholeDays(today, expires) < 1) return 'error';
  return wholeDays(now, expires) <= warningDay ? 'warning' : undefined;
}
