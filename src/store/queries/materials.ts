import { sqlInteger } from '../../platform/sqlite/serialConnection';
import type { SqlExecutor, SqliteConnection } from '../../platform/sqlite/types';
import { requireTable } from '../itemMarks';
import { Material, MaterialTypeCount, MaterialTypeTranslations } from '../records';
import type { MarkTable } from '../schema';
import { deleteRow, insertUnder, tableQuery, updateRow } from '../statements';
import { TABLES } from './tables';

export async function readMaterials(on: SqlExecutor, bagId: number): Promise<Material[]> {
  return (await tableQuery(on, TABLES.materials, { where: 'bag_id = ?', args: [bagId] })).map(Material.fromMap);
}

/** The material with this id, or undefined when there is none. */
export async function readMaterial(on: SqlExecutor, materialId: number): Promise<Material | undefined> {
  const [row] = await tableQuery(on, TABLES.materials, { where: 'id = ?', args: [materialId] });
  return row === undefined ? undefined : Material.fromMap(row);
}

/** Records the material as added from the recommended item. */
export async function linkMaterial(tx: SqlExecutor, markTables: ReadonlySet<MarkTable>, materialId: number, itemKey: string): Promise<void> {
  requireTable(markTables, 'material_items');
  await tx.run('INSERT OR REPLACE INTO material_items (material_id, item_key) VALUES (?, ?)', [materialId, itemKey]);
}

/**
 * Stores a new material under its bag (`ParentGoneError` when the bag is gone), linked to `itemKey`
 * when given; its id is written into the record and returned.
 */
export async function insertMaterial(connection: SqliteConnection, markTables: ReadonlySet<MarkTable>, material: Material, itemKey?: string): Promise<number> {
  const after = itemKey === undefined ? undefined : (tx: SqlExecutor, id: number) => linkMaterial(tx, markTables, id, itemKey);
  material.id = await insertUnder(connection, { table: TABLES.bags, id: material.bagId }, TABLES.materials, material.toMap(), { after });
  return material.id;
}

export async function updateMaterial(on: SqlExecutor, material: Material): Promise<boolean> {
  return (await updateRow(on, TABLES.materials, material.toMap(), material.id)) > 0;
}

/** Removes the material and the item it was added for, all or nothing. */
export async function deleteMaterial(connection: SqliteConnection, markTables: ReadonlySet<MarkTable>, materialId: number): Promise<boolean> {
  if (!markTables.has('material_items')) return (await deleteRow(connection, TABLES.materials, materialId)) > 0;
  return connection.exclusiveTransaction(async (tx) => {
    await tx.run('DELETE FROM material_items WHERE material_id = ?', [materialId]);
    return (await deleteRow(tx, TABLES.materials, materialId)) > 0;
  });
}

export async function bagHasMaterials(on: SqlExecutor, bagId: number): Promise<boolean> {
  return (await tableQuery(on, TABLES.materials, { where: 'bag_id = ?', args: [bagId] })).length > 0;
}

/** How many materials of each category the bag holds, by ascending category. */
export async function readMaterialTypeCounts(on: SqlExecutor, bagId: number): Promise<MaterialTypeCount[]> {
  const sql = `SELECT type_id,COUNT(*) as count FROM ${TABLES.materials} WHERE bag_id = ? GROUP BY type_id ORDER BY type_id`;
  return (await on.query(sql, [Number(sqlInteger(bagId, 'bag id'))])).map(MaterialTypeCount.fromMap);
}

/** Every bag of the location with its counts by category (ascending), from one grouped statement. */
export async function readMaterialTypeCountsOfLocation(on: SqlExecutor, locationId: number): Promise<Map<number, MaterialTypeCount[]>> {
  const rows = await on.query(
    `SELECT mat.bag_id,mat.type_id,COUNT(*) as count FROM ${TABLES.materials} as mat JOIN ${TABLES.bags} as bag ON bag.id = mat.bag_id ` +
      'WHERE bag.location_id = ? GROUP BY mat.bag_id, mat.type_id ORDER BY mat.bag_id, mat.type_id',
    [locationId],
  );
  const counts = new Map<number, MaterialTypeCount[]>();
  for (const row of rows) {
    const bagId = Number(row['bag_id']);
    const list = counts.get(bagId) ?? [];
    list.push(MaterialTypeCount.fromMap(row));
    counts.set(bagId, list);
  }
  return counts;
}

/** The category names in one language. */
export async function readMaterialTypes(on: SqlExecutor, language: string): Promise<MaterialTypeTranslations[]> {
  return (await tableQuery(on, TABLES.materialTypeTranslations, { where: 'language_code = ?', args: [language] })).map(MaterialTypeTranslations.fromMap);
}
