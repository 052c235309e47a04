import type { SqlExecutor, SqliteConnection, SqlRow } from '../platform/sqlite/types';
import { searchKey, wordStarts } from './searchText';

// The search reads SQLite per keystroke: each name (and bag place) is kept as the folded texts that
// begin at its word starts, so "what was typed begins a word" is a range on one index however large
// the file. Triggers queue every added or renamed row; the search folds the queue before it reads,
// as the folding (Turkish case, marks) is JavaScript's. Made at every open, like the mark tables.
const KINDS = [
  { kind: 'location', table: 'locations', texts: 'name' },
  { kind: 'bag', table: 'bags', texts: 'name, place' },
  { kind: 'material', table: 'materials', texts: 'name' },
] as const;

export const CREATE_SEARCH_WORDS = [
  'CREATE TABLE IF NOT EXISTS search_words(word TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL)',
  'CREATE INDEX IF NOT EXISTS search_words_by_word ON search_words(word)',
  'CREATE INDEX IF NOT EXISTS search_words_by_row ON search_words(kind, id)',
  'CREATE TABLE IF NOT EXISTS search_pending(kind TEXT NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (kind, id)) WITHOUT ROWID',
  ...KINDS.flatMap(({ kind, table, texts }) => {
    const forget = `DELETE FROM search_words WHERE kind = '${kind}' AND id = OLD.id;`;
    const queue = `INSERT OR IGNORE INTO search_pending(kind, id) VALUES ('${kind}', NEW.id);`;
    return [
      `CREATE TRIGGER IF NOT EXISTS search_${kind}_added AFTER INSERT ON ${table} BEGIN ${queue} END`,
      `CREATE TRIGGER IF NOT EXISTS search_${kind}_renamed AFTER UPDATE OF ${texts} ON ${table} BEGIN ${forget} ${queue} END`,
      `CREATE TRIGGER IF NOT EXISTS search_${kind}_deleted AFTER DELETE ON ${table} BEGIN ${forget} DELETE FROM search_pending WHERE kind = '${kind}' AND id = OLD.id; END`,
    ];
  }),
  // A file without words yet (one made before them) queues all its rows once.
  `INSERT OR IGNORE INTO search_pending(kind, id) SELECT * FROM (${KINDS.map(({ kind, table }) => `SELECT '${kind}', id FROM main.${table}`).join(' UNION ALL ')}) WHERE NOT EXISTS (SELECT 1 FROM search_words)`,
] as const;

// Within SQLite's limit of bound values per statement on every platform.
const WORDS_PER_INSERT = 300;

/** Folds the queued rows into their words, in one transaction. */
export async function foldPendingWords(connection: SqliteConnection): Promise<void> {
  const pending = await connection.query(
    'SELECT p.kind, p.id, COALESCE(loc.name, bag.name, mat.name) AS name, bag.place FROM search_pending AS p ' +
      "LEFT JOIN locations AS loc ON p.kind = 'location' AND loc.id = p.id LEFT JOIN bags AS bag ON p.kind = 'bag' AND bag.id = p.id " +
      "LEFT JOIN materials AS mat ON p.kind = 'material' AND mat.id = p.id",
  );
  if (pending.length === 0) return;
  const words = pending.flatMap((row) => wordsOf(row));
  await connection.exclusiveTransaction(async (tx) => {
    for (let at = 0; at < words.length; at += WORDS_PER_INSERT) await insertWords(tx, words.slice(at, at + WORDS_PER_INSERT));
    // Only what was folded: a row queued meanwhile waits for the next search.
    for (const row of pending) await tx.run('DELETE FROM search_pending WHERE kind = ? AND id = ?', [row['kind'] ?? '', row['id'] ?? 0]);
  });
}

function wordsOf(row: SqlRow): Array<[string, string, number]> {
  const texts = [String(row['name'] ?? ''), String(row['place'] ?? '')];
  // The folding is the same in Turkish and English, so the words serve either language.
  const starts = new Set(texts.flatMap((text) => wordStarts(searchKey(text, 'tr'))));
  return [...starts].map((word) => [word, String(row['kind']), Number(row['id'])]);
}

async function insertWords(tx: SqlExecutor, words: ReadonlyArray<[string, string, number]>): Promise<void> {
  if (words.length === 0) return;
  await tx.run(`INSERT INTO search_words(word, kind, id) VALUES ${words.map(() => '(?, ?, ?)').join(', ')}`, words.flat());
}
