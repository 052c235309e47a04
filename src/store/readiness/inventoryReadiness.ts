// Every bag against the recommended list, in the order the screens show them.
import { readSnapshot } from '../backupSnapshot';
import type { InventoryDatabase } from '../inventoryDatabase';
import { bagReadiness, type BagReadiness, NO_MARKS } from './bagReadiness';
import type { ReadinessLanguage } from './recommendedItems';

interface BagReadinessEntry {
  readonly location: string;
  readonly bag: string;
  readonly readiness: BagReadiness;
}

/** Locations in their list order, each one's bags in theirs, for `days` days. */
export async function readInventoryReadiness(database: InventoryDatabase, language: ReadinessLanguage, days: number): Promise<BagReadinessEntry[]> {
  const snapshot = await readSnapshot(database);
  const marks = await database.getAllItemMarks();
  return snapshot.locations.flatMap((location) =>
    location.bags.map((bag) => ({
      location: location.name,
      bag: bag.name,
      readiness: bagReadiness({ peopleCount: bag.peopleCount, days, materials: bag.materials, marks: marks.get(bag.id) ?? NO_MARKS, language }),
    })),
  );
}
