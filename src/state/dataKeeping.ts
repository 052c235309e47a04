import { keptStorage } from '../platform/keptStorage';
import type { Keeping } from '../platform/keptStorage/types';
import { logError } from '../platform/log';
import { preferences } from '../platform/preferences';
import { formatDate } from '../store/dates';
import { Observable } from './observable';

const LAST_BACKUP_KEY = 'last_backup_on';

/** A backup older than this many days, or none at all, is due. */
export const BACKUP_DUE_DAYS = 90;

/** Whether a backup should be saved: none yet, or the last one `BACKUP_DUE_DAYS` or more days before `today`. */
export function backupDue(lastBackupOn: string | null, today: Date): boolean {
  if (lastBackupOn === null) return true;
  const [year, month, day] = lastBackupOn.split('-').map(Number);
  const last = new Date(year!, month! - 1, day!);
  if (Number.isNaN(last.getTime())) return true;
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((startOfToday.getTime() - last.getTime()) / 86_400_000) >= BACKUP_DUE_DAYS;
}

/** How safe the data is from loss: whether the device keeps it, and when a backup was last saved. */
class DataKeeping extends Observable {
  keeping: Keeping | undefined;
  /** The day of the last backup saved (YYYY-MM-DD), null for none; undefined until read. */
  lastBackupOn: string | null | undefined;
  /** Whether a backup is due, as of the last read or backup. */
  backupDue = false;
  private asked = false;

  async load(): Promise<void> {
    const [keeping, last] = await Promise.all([keptStorage.keeping(), preferences.read(LAST_BACKUP_KEY)]);
    this.keeping = keeping;
    this.lastBackupOn = typeof last === 'string' ? last : null;
    this.backupDue = backupDue(this.lastBackupOn, new Date());
    this.notify();
  }

  /** Asks the device once per start to keep the data: when there is something of the user's to keep. */
  askToKeep(): void {
    if (this.asked) return;
    this.asked = true;
    keptStorage.askToKeep().then((keeping) => {
      this.keeping = keeping;
      this.notify();
    }, logError);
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
