import type { SqlRow } from '../platform/sqlite/types';
import { dateTimeText, formatDate, parseStoredDate, tryParseStoredDate } from './dates';
import { flagColumn, intColumn, type RowMap, textColumn } from './rowValues';

// An id of 0 marks a record that is not stored yet; its row form leaves "id" out so that
// AUTOINCREMENT assigns one.
function withId(id: number, columns: RowMap): RowMap {
  return id === 0 ? columns : { id, ...columns };
}

/** A storage place. */
export class Location {
  constructor(
    public id: number,
    public name: string,
    public createDate: Date,
  ) {}

  toMap(): RowMap {
    return withId(this.id, { name: this.name, create_date: formatDate(this.createDate) });
  }

  static fromMap(row: SqlRow): Location {
    return new Location(intColumn(row['id'], 'id'), textColumn(row['name'], 'name'), parseStoredDate(row['create_date']));
  }

  toString(): string {
    return `Location{id: ${this.id}, name: ${this.name}, createDate: ${dateTimeText(this.createDate)}}`;
  }
}

/** An emergency bag kept at a location. */
export class Bag {
  constructor(
    public id: number,
    public name: string,
    public place: string,
    public peopleCount: number,
    public createDate: Date,
    public locationId: number,
    public hasWarning = false,
    public hasCaution = false,
  ) {}

  toMap(): RowMap {
    return withId(this.id, {
      name: this.name,
      place: this.place,
      people_count: this.peopleCount,
      create_date: formatDate(this.createDate),
      location_id: this.locationId,
    });
  }

  static fromMap(row: SqlRow): Bag {
    return new Bag(
      intColumn(row['id'], 'id'),
      textColumn(row['name'], 'name'),
      textColumn(row['place'], 'place'),
      intColumn(row['people_count'], 'people_count'),
      parseStoredDate(row['create_date']),
      intColumn(row['location_id'], 'location_id'),
      flagColumn(row['has_warning']),
      flagColumn(row['has_caution']),
    );
  }

  /** The same bag, not stored yet, at another location. */
  copyToLocation(locationId: number): Bag {
    return new Bag(0, this.name, this.place, this.peopleCount, this.createDate, locationId);
  }

  toString(): string {
    return (
      `Bag{id: ${this.id}, name: ${this.name}, place: ${this.place}, peopleCount: ${this.peopleCount}, ` +
      `createDate: ${dateTimeText(this.createDate)}, locationId: ${this.locationId}, ` +
      `hasWarning: ${this.hasWarning}, hasCaution: ${this.hasCaution}}`
    );
  }
}

/** One item packed in a bag. */
export class Material {
  constructor(
    public id: number,
    public name: string,
    public typeId: number,
    public bagId: number,
    public expirationDate: Date | undefined,
    public createDate: Date,
  ) {}

  // Never carries "id": an update finds its row by the condition alone.
  toMap(): RowMap {
    return {
      name: this.name,
      type_id: this.typeId,
      bag_id: this.bagId,
      expiration_date: formatDate(this.expirationDate),
      create_date: formatDate(this.createDate),
    };
  }

  static fromMap(row: SqlRow): Material {
    const expiration = row['expiration_date'];
    return new Material(
      intColumn(row['id'], 'id'),
      textColumn(row['name'], 'name'),
      intColumn(row['type_id'], 'type_id'),
      intColumn(row['bag_id'], 'bag_id'),
      expiration === null || expiration === undefined ? undefined : tryParseStoredDate(expiration),
      parseStoredDate(row['create_date']),
    );
  }
}

/** A material category; only the seed writes these. */
export class MaterialType {
  constructor(
    public id: number,
    public name: string,
  ) {}

  toMap(): RowMap {
    return withId(this.id, { name: this.name });
  }

  toString(): string {
    return `MaterialType{id: ${this.id}, name: ${this.name}}`;
  }
}

/** A category's name in one language. */
export class MaterialTypeTranslations {
  constructor(
    public id: number,
    public materialTypeId: number,
    public languageCode: string,
    public name: string,
  ) {}

  toMap(): RowMap {
    return withId(this.id, {
      material_type_id: this.materialTypeId,
      language_code: this.languageCode,
      name: this.name,
    });
  }

  static fromMap(row: SqlRow): MaterialTypeTranslations {
    return new MaterialTypeTranslations(
      intColumn(row['id'], 'id'),
      intColumn(row['material_type_id'], 'material_type_id'),
      textColumn(row['language_code'], 'language_code'),
      textColumn(row['name'], 'name'),
    );
  }

  toString(): string {
    return `MaterialTypeTranslations{id: ${this.id}, materialTypeId: ${this.materialTypeId}, languageCode: ${this.languageCode}, name: ${this.name}}`;
  }
}

/** How many materials of one category a bag holds. */
export class MaterialTypeCount {
  constructor(
    public typeId: number,
    public count: number,
  ) {}

  static fromMap(row: SqlRow): MaterialTypeCount {
    return new MaterialTypeCount(intColumn(row['type_id'], 'type_id'), intColumn(row['count'], 'count'));
  }

  toString(): string {
    return `MaterialTypeCount{typeId: ${this.typeId}, count: ${this.count}}`;
  }
}

/** Category id of food, the only category the expiry warnings look at. */
export const FOOD_TYPE_ID = 1;
