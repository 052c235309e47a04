import type { SqlExecutor } from '../../platform/sqlite/types';
import { tryParseStoredDate } from '../dates';
import { matchesSearch, searchKey } from '../searchText';
import { TABLES } from './tables';

/**
 * A name the search can find: a location, a bag (with its place, which the search also looks in) or
 * a material (with its expiry date), with the location and bag it is in.
 */
export type SearchEntry =
  | { kind: 'location'; id: number; name: string; location: { id: number; name: string } }
  | { kind: 'bag'; id: number; name: string; place: string; location: { id: number; name: string }; bag: { id: number; name: string } }
  | {
      kind: 'material';
      id: number;
      name: string;
      expirationDate: Date | undefined;
      location: { id: number; name: string };
      bag: { id: number; name: string };
    };

/** Every location, bag and material by name with where it is, in the order of the inventory. */
export async function readSearchEntries(on: SqlExecutor): Promise<SearchEntry[]> {
  const rows = await on.query(
    'SELECT loc.id as location_id,loc.name as location_name,bag.id as bag_id,bag.name as bag_name,bag.place as bag_place,' +
      'mat.id as material_id,mat.name as material_name,mat.expiration_date as material_expiration_date ' +
      `FROM ${TABLES.locations} as loc LEFT JOIN ${TABLES.bags} as bag ON bag.location_id = loc.id LEFT JOIN ${TABLES.materials} as mat ON mat.bag_id = bag.id ` +
      'ORDER BY loc.id, bag.id, mat.id',
  );
  const entries: SearchEntry[] = [];
  let lastLocation: number | undefined;
  let lastBag: number | undefined;
  for (const row of rows) {
    const location = { id: Number(row['location_id']), name: String(row['location_name']) };
    if (location.id !== lastLocation) entries.push({ kind: 'location', id: location.id, name: location.name, location });
    lastLocation = location.id;
    if (row['bag_id'] === null) continue;
    const bag = { id: Number(row['bag_id']), name: String(row['bag_name']) };
    if (bag.id !== lastBag) entries.push({ kind: 'bag', id: bag.id, name: bag.name, place: String(row['bag_place'] ?? ''), location, bag });
    lastBag = bag.id;
    if (row['material_id'] === null) continue;
    const expirationDate = tryParseStoredDate(row['material_expiration_date']);
    entries.push({ kind: 'material', id: Number(row['material_id']), name: String(row['material_name']), expirationDate, location, bag });
  }
  return entries;
}

const textsOf = (entry: SearchEntry): string[] => [entry.name, entry.kind === 'bag' ? entry.place : ''];

/** The entries whose name (or a bag's place) has a word beginning with `queryKey`: the search of a file without the words. */
export function entriesMatching(entries: readonly SearchEntry[], queryKey: string, language: string): SearchEntry[] {
  return entries.filter((entry) => textsOf(entry).some((text) => matchesSearch(searchKey(text, language), queryKey)));
}

// Past every text that begins with the typed key.
const ABOVE_EVERY_CHARACTER = '\u{10FFFF}';

// The + keeps SQLite on the word index rather than the one by row, which holds a whole kind.
const hit = (kind: string) => `SELECT DISTINCT id FROM search_words WHERE word >= ? AND word < ? AND +kind = '${kind}'`;

/** The entries whose words begin with `queryKey` (folded as the words are), each once, in the order of the inventory. */
export async function readEntriesByWord(on: SqlExecutor, queryKey: string): Promise<SearchEntry[]> {
  const range = [queryKey, `${queryKey}${ABOVE_EVERY_CHARACTER}`];
  const rows = await on.query(
    `SELECT 'material' AS kind, mat.id AS id, mat.name AS name, mat.expiration_date AS expiration_date, NULL AS place, bag.id AS bag_id, bag.name AS bag_name, loc.id AS location_id, loc.name AS location_name ` +
      `FROM (${hit('material')}) AS hit JOIN ${TABLES.materials} AS mat ON mat.id = hit.id JOIN ${TABLES.bags} AS bag ON bag.id = mat.bag_id JOIN ${TABLES.locations} AS loc ON loc.id = bag.location_id ` +
      `UNION ALL SELECT 'bag', bag.id, bag.name, NULL, bag.place, bag.id, bag.name, loc.id, loc.name ` +
      `FROM (${hit('bag')}) AS hit JOIN ${TABLES.bags} AS bag ON bag.id = hit.id JOIN ${TABLES.locations} AS loc ON loc.id = bag.location_id ` +
      `UNION ALL SELECT 'location', loc.id, loc.name, NULL, NULL, NULL, NULL, loc.id, loc.name FROM (${hit('location')}) AS hit JOIN ${TABLES.locations} AS loc ON loc.id = hit.id ` +
      'ORDER BY location_id, bag_id, id',
    [...range, ...range, ...range],
  );
  return rows.map((row): SearchEntry => {
    const location = { id: Number(row['location_id']), name: String(row['location_name']) };
    const [id, name] = [Number(row['id']), String(row['name'])];
    if (row['kind'] === 'location') return { kind: 'location', id, name, location };
    const bag = { id: Number(row['bag_id']), name: String(row['bag_name']) };
    if (row['kind'] === 'bag') return { kind: 'bag', id, name, place: String(row['place'] ?? ''), location, bag };
    return { kind: 'material', id, name, expirationDate: tryParseStoredDate(row['expiration_date']), location, bag };
  });
}
