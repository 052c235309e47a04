import { Location, MaterialType, MaterialTypeTranslations } from './records';
import { insertRowsScript } from './statements';

export const DATABASE_NAME = 'korvo.db';
export const SCHEMA_VERSION = 1;

export const CREATE_TABLES = [
  'CREATE TABLE locations(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, create_date TEXT)',
  'CREATE TABLE bags(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, place TEXT, people_count INT NOT NULL, create_date TEXT, location_id INTEGER NOT NULL, CONSTRAINT fk_locations FOREIGN KEY (location_id) REFERENCES locations(id))',
  'CREATE TABLE material_types(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL)',
  'CREATE TABLE materials(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, type_id INTEGER NOT NULL, bag_id INTEGER NOT NULL, expiration_date TEXT, create_date TEXT, CONSTRAINT fk_bags FOREIGN KEY (bag_id) REFERENCES bags(id), CONSTRAINT fk_types FOREIGN KEY (type_id) REFERENCES material_types(id))',
  'CREATE TABLE material_type_translations(id INTEGER PRIMARY KEY AUTOINCREMENT, material_type_id INTEGER NOT NULL, language_code TEXT NOT NULL, name TEXT, CONSTRAINT fk_material_types FOREIGN KEY (material_type_id) REFERENCES material_types(id))',
] as const;

/**
 * Indexes for the lookups by location and by bag, and for the expiring queries' plans. Made at
 * every open, so files made before them get them too; they change no content, so the schema
 * version stays.
 */
export const CREATE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS bags_by_location ON bags(location_id)',
  'CREATE INDEX IF NOT EXISTS materials_by_bag ON materials(bag_id)',
  'CREATE INDEX IF NOT EXISTS materials_by_type_and_bag ON materials(type_id, bag_id)',
  // The expiring queries compare the date text with a bound cutoff, so they read only what is near.
  'CREATE INDEX IF NOT EXISTS materials_by_expiry ON materials(expiration_date)',
] as const;

/**
 * The tables added after the first files: the readiness marks, each keyed by the id of the bag or
 * material it marks, and the household's meeting points, keyed by their role.
 */
export const MARK_TABLES = ['bag_item_marks', 'material_items', 'bag_checks', 'meeting_points'] as const;
export type MarkTable = (typeof MARK_TABLES)[number];

/**
 * The readiness marks: the recommended items a bag does not need, the item a material was added
 * for, and the day a bag was last confirmed. Made at every open like the indexes; a reader of
 * version 1 never looks at them, so the version stays. No foreign keys: such a reader deletes bags
 * and materials without knowing of these rows, which then mark nothing, as ids are never reused.
 */
export const CREATE_MARK_TABLES = [
  'CREATE TABLE IF NOT EXISTS bag_item_marks(bag_id INTEGER NOT NULL, item_key TEXT NOT NULL, PRIMARY KEY (bag_id, item_key))',
  'CREATE TABLE IF NOT EXISTS material_items(material_id INTEGER PRIMARY KEY, item_key TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS bag_checks(bag_id INTEGER PRIMARY KEY, checked_on TEXT NOT NULL)',
  // Made the same way, for the same reason: a reader of version 1 never looks at it.
  "CREATE TABLE IF NOT EXISTS meeting_points(role TEXT PRIMARY KEY CHECK (role IN ('near','outside')), name TEXT NOT NULL, note TEXT NOT NULL DEFAULT '', latitude REAL NOT NULL, longitude REAL NOT NULL, chosen_on TEXT NOT NULL)",
] as const;

/** Category names keyed by type id, "_" and language code. */
const MATERIAL_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1_en': 'Food',
  '1_tr': 'Gıda',
  '2_en': 'Clothe',
  '2_tr': 'Giysi',
  '3_en': 'Hygiene',
  '3_tr': 'Hijyen',
  '4_en': 'Document',
  '4_tr': 'Belge',
  '5_en': 'Other',
  '5_tr': 'Diğer',
};

/** The first "_"-separated piece of a locale name such as "tr_TR": its language. */
export function localeLanguage(localeName: string): string {
  return localeName.split('_')[0] ?? '';
}

/** The statement that writes the five categories, and the one for their names in each of `languages`. */
export function seedMaterialTypes(languages: readonly string[]): string[] {
  const types = [1, 2, 3, 4, 5].map((id) => new MaterialType(id, MATERIAL_TYPE_NAMES[`${id}_tr`] ?? ''));
  const names = types.flatMap(({ id }) =>
    languages.map((code) => new MaterialTypeTranslations(0, id, code, MATERIAL_TYPE_NAMES[`${id}_${code}`] ?? '').toMap()),
  );
  return [insertRowsScript('material_types', types.map((type) => type.toMap())), insertRowsScript('material_type_translations', names)];
}

/** The statement that writes the default location, "Ev" for a Turkish locale and "Home" otherwise. */
export function seedDefaultLocation(localeName: string, now: Date): string {
  const name = localeLanguage(localeName) === 'tr' ? 'Ev' : 'Home';
  return insertRowsScript('locations', [new Location(0, name, now).toMap()]);
}
