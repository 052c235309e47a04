import type { InventoryDatabase, SearchEntry } from '../store/inventoryDatabase';
import { matchesSearch, searchKey } from '../store/searchText';
import { ListHolder } from './listHolder';

/** The results of one query, by kind, each in the order of the inventory. */
export interface SearchResults {
  locations: SearchEntry[];
  bags: SearchEntry[];
  materials: SearchEntry[];
}

/**
 * Every name of the inventory (and every bag's place) with its search key, read once and again
 * after each change, so a query as the user types is a scan in memory.
 */
export class InventorySearch extends ListHolder {
  private entries: Array<{ entry: SearchEntry; keys: string[] }> = [];
  private language = 'en';

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  load(language: string): Promise<void> {
    return this.track(
      () => this.load(language),
      async () => {
        const entries = await this.database.getSearchEntries();
        this.language = language;
        this.entries = entries.map((entry) => ({
          entry,
          keys: [entry.name, ...(entry.kind === 'bag' && entry.place !== '' ? [entry.place] : [])].map((text) => searchKey(text, language)),
        }));
      },
    );
  }

  find(query: string): SearchResults {
    const results: SearchResults = { locations: [], bags: [], materials: [] };
    const queryKey = searchKey(query, this.language);
    for (const { entry, keys } of this.entries) {
      if (!keys.some((key) => matchesSearch(key, queryKey))) continue;
      if (entry.kind === 'location') results.locations.push(entry);
      else if (entry.kind === 'bag') results.bags.push(entry);
      else results.materials.push(entry);
    }
    return results;
  }
}
