// The search as the user types, over 40,000 materials: one query through the state layer's search
// (keys made once, a scan per keystroke) against a plain scan of the same rows by their raw names.
import type { InventoryDatabase, SearchEntry } from '../src/store/inventoryDatabase';
import { InventorySearch } from '../src/state/inventorySearch';
import { medianMs } from './timing';

const MATERIALS = 40_000;
const ROUND_MS = 1_000;
const FRAME_MS = 16.7;
const NAMES = ['Pirinç', 'İlaç', 'Işık', 'Fener', 'Su şişesi', 'Konserve', 'Pil', 'Battaniye', 'Düdük', 'Çakmak'];

function entries(): SearchEntry[] {
  const location = { id: 1, name: 'Ev' };
  const result: SearchEntry[] = [{ kind: 'location', id: 1, name: 'Ev', location }];
  for (let i = 0; i < MATERIALS; i++) {
    const bag = { id: 1 + Math.floor(i / 20), name: `Çanta ${Math.floor(i / 20)}` };
    result.push({ kind: 'material', id: i + 1, name: `${NAMES[i % NAMES.length]} ${i}`, expirationDate: undefined, location, bag });
  }
  return result;
}

async function main() {
  const rows = entries();
  const search = new InventorySearch({ getSearchEntries: async () => rows } as unknown as InventoryDatabase);
  await search.load('tr');
  const table = [];
  for (const query of ['ilac', 'ISIK', 'su s', 'zzz']) {
    const plain = query.toLowerCase();
    const oursMs = await medianMs(() => search.find(query), ROUND_MS);
    const scanMs = await medianMs(() => rows.filter((row) => row.name.toLowerCase().includes(plain)), ROUND_MS);
    table.push({ query, 'search (ms)': oursMs.toFixed(3), 'plain scan (ms)': scanMs.toFixed(3), ratio: (oursMs / scanMs).toFixed(2), 'within a frame': oursMs < FRAME_MS });
  }
  console.log(`${MATERIALS} materials; a frame is ${FRAME_MS} ms`);
  console.table(table);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
