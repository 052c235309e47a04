import { MAX_READINESS_DAYS, MAX_WARNING_DAY, MIN_READINESS_DAYS, MIN_WARNING_DAY, type WarningCategories } from './warningValues';
import { type Backup, BACKUP_FORMAT, BACKUP_VERSION, type BackupLocation, type BackupMaterial, type BackupMeetingPoint, categoryKey } from './backupFormat';
import { InventoryDataError, type InventorySnapshot, readSnapshot } from './backupSnapshot';
import { formatDate } from './dates';
import type { InventoryDatabase } from './inventoryDatabase';

/** Where the export reads the warning settings. */
interface BackupSettingsSource {
  readNotificationState(): Promise<boolean>;
  readWarningDay(): Promise<number>;
  readWarningTime(): Promise<string>;
  readWarningCategories(): Promise<WarningCategories>;
  readReadinessDays(): Promise<number>;
}

function backupLocations(snapshot: InventorySnapshot): BackupLocation[] {
  return snapshot.locations.map((location) => ({
    name: location.name,
    create_date: location.createDate,
    bags: location.bags.map((bag) => ({
      name: bag.name,
      place: bag.place,
      people_count: bag.peopleCount,
      create_date: bag.createDate,
      // The marks only where there are some, so that a household without them makes the file it always did.
      ...(bag.notNeeded !== undefined && bag.notNeeded.length > 0 ? { not_needed: bag.notNeeded } : {}),
      ...(bag.checkedOn === undefined ? {} : { checked_on: bag.checkedOn }),
      materials: bag.materials.map((material) => {
        const category = categoryKey(material.typeId);
        if (category === undefined) throw new InventoryDataError(`The material ${material.id} has the unknown category ${material.typeId}`);
        const written: BackupMaterial = { name: material.name, category, expiration_date: material.expirationDate, create_date: material.createDate };
        if (material.item !== undefined) written.item = material.item;
        return written;
      }),
    })),
  }));
}

function backupMeetingPoints(snapshot: InventorySnapshot): BackupMeetingPoint[] {
  return (snapshot.meetingPoints ?? []).map((point) => ({
    name: point.name,
    role: point.role,
    note: point.note,
    latitude: point.latitude,
    longitude: point.longitude,
    chosenOn: formatDate(point.chosenOn),
  }));
}

/** The whole inventory, the meeting points and the warning settings as a backup. */
export async function exportBackup(database: InventoryDatabase, settings: BackupSettingsSource): Promise<Backup> {
  const snapshot = await readSnapshot(database);
  const locations = backupLocations(snapshot);
  const meetingPoints = backupMeetingPoints(snapshot);
  const notificationState = await settings.readNotificationState();
  // The settings form keeps the day within its range; a value from anywhere else is brought into
  // it, so that every backup restores.
  const warningDay = Math.min(MAX_WARNING_DAY, Math.max(MIN_WARNING_DAY, await settings.readWarningDay()));
  const readinessDays = Math.min(MAX_READINESS_DAYS, Math.max(MIN_READINESS_DAYS, await settings.readReadinessDays()));
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    settings: {
      notification_state: notificationState,
      warning_day: warningDay,
      warning_time: await settings.readWarningTime(),
      warning_categories: await settings.readWarningCategories(),
      readiness_days: readinessDays,
    },
    locations,
    // Only where there are some, so that a household without them makes the file it always did.
    ...(meetingPoints.length > 0 ? { meetingPoints } : {}),
  };
}

/** The file's text. */
export function backupText(backup: Backup): string {
  return `${JSON.stringify(backup)}\n`;
}

/** "korvo-backup-2025-06-01.json". */
export function backupFileName(today: Date): string {
  return `${BACKUP_FORMAT}-${formatDate(today)}.json`;
}
