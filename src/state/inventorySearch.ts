import type { InventoryDatabase, SearchEntry } from '../store/inventoryDatabase';
import { ListHolder } from './listHolder';

/** The results of one query, by kind, each in the order of the inventory. */
interface SearchResults {
  locations: SearchEntry[];
  bags: SearchEntry[];
  materials: SearchEntry[];
}

const NO_RESULTS: SearchResults = { locations: [], bags: [], materials: [] };

/**
 * The results of the query typed last, read from SQLite at each keystroke (and again after each
 * change), so a first search reads only what it finds, however large the inventory.
 */
export class InventorySearch extends ListHolder {
  results: SearchResults = NO_RESULTS;
  /** The query `results` answer. */
  query = '';
  private latest = 0;

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  load(language: string, query = this.query): Promise<void> {
    const asked = ++this.latest;
    return this.track(
      () => this.load(language, query),
      async () => {
        const entries = await this.database.findSearchEntries(query, language);
        // A later keystroke's answer may already be on its way: this one is then stale.
        if (asked !== this.latest) return;
        this.query = query;
        this.results = {
          locations: entries.filter((entry) => entry.kind === 'location'),
          bags: entries.filter((entry) => entry.kind === 'bag'),
          materials: entries.filter((entry) => entry.kind === 'material'),
        };
      },
    );
  }
}
