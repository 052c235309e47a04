import { sqlInteger } from '../../platform/sqlite/serialConnection';
import type { SqlExecutor, SqlValue } from '../../platform/sqlite/types';
import { tryParseStoredDate } from '../dates';
import { Bag, FOOD_TYPE_ID } from '../records';
import type { WarningCategories } from '../warningValues';
import { BAG_COLUMNS, TABLES } from './tables';

const DAY_MS = 86_400_000;

/** What the marks of bags and materials follow: the warning day and categories stored now. */
export interface MarkRule {
  warningDay: number;
  categories: WarningCategories;
}

/** A material of the expiring overview, with where it is. */
export interface ExpiringMaterial {
  materialId: number;
  name: string;
  typeId: number;
  /** In the device's language. */
  typeName: string;
  expirationDate: Date;
  bagId: number;
  bagName: string;
  locationId: number;
  locationName: string;
}

/** A piece of a statement with the values it binds, in the order of its `?`. */
interface Bound {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/** The warning day as a statement may take it: a whole number, never negative. */
function checkedWarningDay(warningDay: number): number {
  const days = Number(sqlInteger(warningDay, '"warning_day"'));
  if (days < 0) throw new RangeError(`"warning_day" must not be negative, got ${days}`);
  return days;
}

// The unary + keeps SQLite from the category index: a fifth of the file, where the date index reads the few near.
const categoryOf = (categories: WarningCategories): string => (categories === 'all' ? '' : ` AND +mat.type_id = ${FOOD_TYPE_ID}`);

/**
 * A material's whole days left in SQLite's rule, the date text read as UTC midnight and `now`
 * bound: `CAST((JULIANDAY(date) - JULIANDAY(now)) as int)`. An undated material's is NULL.
 */
const DAYS_LEFT = 'CAST((JULIANDAY(mat.expiration_date) - JULIANDAY(?)) as int)';

/**
 * The material `mat` expires within the warning days (or has expired), of the categories that
 * warn: its days left are at most the warning day. For a warning day of 0 or more that is its
 * moment lying before now plus the warning day plus one day, which this compares; the text range
 * before it (a date text past every stored date that can count, as a stored date begins with its
 * year-month-day and a zone moves its moment by less than a day) lets the index on the date text
 * pick the few rows near.
 */
function expiresWithin(rule: MarkRule, now: Date): Bound {
  const cutoff = now.getTime() + (checkedWarningDay(rule.warningDay) + 1) * DAY_MS;
  return {
    sql: `mat.expiration_date > '' AND mat.expiration_date < ? AND JULIANDAY(mat.expiration_date) < JULIANDAY(?)${categoryOf(rule.categories)}`,
    args: [new Date(cutoff + 2 * DAY_MS).toISOString().slice(0, 10), new Date(cutoff).toISOString()],
  };
}

/**
 * The two flag columns of a bag grouped with its materials `mat`: `has_warning`, a material of the
 * categories that warn with 1 to the warning day of days left; `has_caution`, one with none left.
 */
export function flagColumns(rule: MarkRule, now: Date): Bound {
  const at = now.toISOString();
  const category = categoryOf(rule.categories);
  return {
    sql:
      `SUM(CASE WHEN ${DAYS_LEFT} <= ? AND ${DAYS_LEFT} > 0${category} THEN 1 ELSE 0 END) > 0 as has_warning,` +
      `SUM(CASE WHEN ${DAYS_LEFT} <= 0${category} THEN 1 ELSE 0 END) > 0 as has_caution`,
    args: [at, Number(sqlInteger(rule.warningDay, '"warning_day"')), at, at],
  };
}

/** Every bag, in any location, holding a material that expires within the rule's days at `now`, by id. */
export async function readBagsWithExpiring(on: SqlExecutor, rule: MarkRule, now: Date): Promise<Bag[]> {
  const expiring = expiresWithin(rule, now);
  const rows = await on.query(
    `SELECT DISTINCT ${BAG_COLUMNS} FROM ${TABLES.materials} as mat JOIN ${TABLES.bags} as bag ON bag.id = mat.bag_id WHERE ${expiring.sql} ORDER BY bag.id`,
    expiring.args,
  );
  return rows.map(Bag.fromMap);
}

/** Every material expiring within the rule's days at `now`, expired first, with its category named in `language`. */
export async function readExpiringMaterials(on: SqlExecutor, rule: MarkRule, now: Date, language: string): Promise<ExpiringMaterial[]> {
  const expiring = expiresWithin(rule, now);
  const rows = await on.query(
    'SELECT mat.id,mat.name,mat.type_id,mat.expiration_date,bag.id as bag_id,bag.name as bag_name,loc.id as location_id,loc.name as location_name,' +
      `tr.name as type_name FROM ${TABLES.materials} as mat JOIN ${TABLES.bags} as bag ON bag.id = mat.bag_id JOIN ${TABLES.locations} as loc ON loc.id = bag.location_id ` +
      `LEFT JOIN ${TABLES.materialTypeTranslations} as tr ON tr.material_type_id = mat.type_id AND tr.language_code = ? ` +
      `WHERE ${expiring.sql} ORDER BY JULIANDAY(mat.expiration_date), mat.id`,
    [language, ...expiring.args],
  );
  return rows.flatMap((row) => {
    const expirationDate = tryParseStoredDate(row['expiration_date']);
    if (expirationDate === undefined) return [];
    return [
      {
        materialId: Number(row['id']),
        name: String(row['name']),
        typeId: Number(row['type_id']),
        typeName: String(row['type_name'] ?? ''),
        expirationDate,
        bagId: Number(row['bag_id']),
        bagName: String(row['bag_name']),
        locationId: Number(row['location_id']),
        locationName: String(row['location_name']),
      },
    ];
  });
}
