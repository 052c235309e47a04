/** The inventory's tables: every query names them from here. */
export const TABLES = {
  locations: 'locations',
  bags: 'bags',
  materials: 'materials',
  materialTypes: 'material_types',
  materialTypeTranslations: 'material_type_translations',
} as const;

/** A bag's own columns, as `Bag.fromMap` reads them, under the alias `bag`. */
export const BAG_COLUMNS = 'bag.id,bag.name,bag.place,bag.people_count,bag.create_date,bag.location_id';
