import type { SearchEntry } from '../../store/inventoryDatabase';
import type { AppLocalizations } from '../../ui/i18n';
import { shownDate } from '../../ui/shownDate';

/** A line under a result's name, with words a screen reader hears before it. */
interface ResultLine {
  shown: string;
  spokenBefore?: string;
}

/**
 * What a result shows under its name: nothing for a location; its location and place for a bag;
 * "location › bag" and the expiry date, when it has one, for a material.
 */
export function resultLines(t: AppLocalizations, entry: SearchEntry): ResultLine[] {
  switch (entry.kind) {
    case 'location':
      return [];
    case 'bag':
      return [{ shown: entry.location.name }, ...(entry.place === '' ? [] : [{ shown: `${t.placeLabelText}: ${entry.place}` }])];
    case 'material': {
      const date = shownDate(t, entry.expirationDate);
      const where = { shown: `${entry.location.name} › ${entry.bag.name}` };
      return date === '' ? [where] : [where, { shown: date, spokenBefore: t.expirationDateText }];
    }
  }
}

/** What a screen reader says for a result, as it is shown: "Rice, Home › Kit, Expiration Date 2027-01-15". */
export function resultLabel(name: string, lines: readonly ResultLine[]): string {
  return [name, ...lines.map((line) => (line.spokenBefore ? `${line.spokenBefore} ${line.shown}` : line.shown))].join(', ');
}
