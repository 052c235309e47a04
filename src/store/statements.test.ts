/*
 * Runs the script of `insertRowsScript` on a real SQLite file and reads the rows back, then checks
 * the input it must refuse.
 */
import { openNodeConnection } from '../platform/sqlite/node';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import type { RowMap } from './rowValues';
import { insertRowsScript } from './statements';

afterEach(removeTempDirs);

describe('a script of literal rows', () => {
  it('stores each value as it is, quotes and all', async () => {
    const connection = await openNodeConnection(`${makeTempDir()}/literals.db`);
    // The second name would end its literal early if its quote were not doubled, and the rest
    // would run as SQL. Null and the empty text must stay distinct.
    const rows = [
      { id: 1, name: "Ali'nin çantası", note: null },
      { id: 2, name: "'; DROP TABLE t; --", note: 'İ ş ğ' },
      { id: 3.5, name: '', note: "''" },
    ];
    await connection.exec(`CREATE TABLE t(id REAL, name TEXT, note TEXT); ${insertRowsScript('t', rows)}`);
    expect(await connection.query('SELECT id, name, note FROM t ORDER BY id')).toEqual(rows);
    await connection.close();
  });

  // An empty list has no first row to take columns from, so it fails the column check too.
  it.each<[string, RowMap[]]>([
    ['no rows', []],
    ['rows of other columns', [{ a: 1 }, { b: 2 }]],
    ['a number that is not finite', [{ a: Number.NaN }]],
  ])('refuses %s', (_what, rows) => {
    expect(() => insertRowsScript('t', rows)).toThrow(/columns|finite/);
  });
});
