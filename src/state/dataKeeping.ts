import { keptStorage } from '../platform/keptStorage';
import type { Keeping } from '../platform/keptStorage/types';
import { preferences } from '../platform/preferences';
import { calendarDaysUntil, formatDate, tryParseStoredDate } from '../store/dates';
import { Observable } from './observable';

const LAST_BACKUP_KEY = 'last_backup_on';
const FIRST_CHANGE_KEY = 'first_change_on';

/** A backup older than this many days, or none at all, is due. */
const BACKUP_DUE_DAYS = 90;

/** Whether a backup should be saved: none yet, or the last one `BACKUP_DUE_DAYS` or more days before `today`. */
export function backupDue(lastBackupOn: string | null, today: Date): boolean {
  const last = tryParseStoredDate(lastBackupOn);
  return last === undefined || -calendarDaysUntil(last, today) >= BACKUP_DUE_DAYS;
}

/** How safe the data is from loss: whether the device keeps it, and when a backup was last saved. */
class DataKeeping extends Observable {
  keeping: Keeping | undefined;
  /** The day of the last backup saved (YYYY-MM-DD), null for none; undefined until read. */
  lastBackupOn: string | null | undefined;
  /** Whether a backup is due, as of the last read or backup. */
  backupDue = false;
  /**
   * Whether the reminder is worth showing outside the Data section: the household has entered
   * something on this device, on a day before today (not in the middle of its first session).
   */
  remindOutside = false;
  /** The reminder was put off until the next start. */
  reminderPutOff = false;

  async load(): Promise<void> {
    const [keeping, last, firstChange] = await Promise.all([keptStorage.keeping(), preferences.read(LAST_BACKUP_KEY), preferences.read(FIRST_CHANGE_KEY)]);
    const today = formatDate(new Date());
    this.keeping = keeping;
    this.lastBackupOn = typeof last === 'string' ? last : null;
    this.backupDue = backupDue(this.lastBackupOn, new Date());
    this.remindOutside = typeof firstChange === 'string' && firstChange < today;
    this.notify();
  }

  /** The first change of a start: the device is asked to keep the data, now that there is something of the user's in it. */
  async noteChange(): Promise<void> {
    const keeping = keptStorage.askToKeep();
    if ((await preferences.read(FIRST_CHANGE_KEY)) === undefined) await preferences.write(FIRST_CHANGE_KEY, formatDate(new Date()));
    this.keeping = await keeping;
    this.notify();
  }

  putOffReminder(): void {
    this.reminderPutOff = true;
    this.notify();
  }

  async recordBackup(on: Date): Promise<void> {
    const day = formatDate(on);
    await preferences.write(LAST_BACKUP_KEY, day);
    this.lastBackupOn = day;
    this.backupDue = false;
    this.notify();
  }
}

export const dataKeeping = new DataKeeping();
