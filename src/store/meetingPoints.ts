// The household's meeting points: up to two assembly areas, one near home and one outside the
// neighbourhood, where its members go when they cannot reach each other. Kept as chosen, with the
// area's name and place copied in, so a point still reads when the area list changes or is offline.
import type { SqlExecutor } from '../platform/sqlite/types';
import { formatDate, tryParseStoredDate } from './dates';

export const MEETING_ROLES = ['near', 'outside'] as const;
export type MeetingRole = (typeof MEETING_ROLES)[number];

export interface MeetingPoint {
  role: MeetingRole;
  name: string;
  note: string;
  latitude: number;
  longitude: number;
  /** The day it was chosen (local midnight). */
  chosenOn: Date;
}

/** The point's coordinates are not a place on the earth, or its day is not a date: nothing was stored. */
export class InvalidMeetingPointError extends Error {
  constructor(reason: string) {
    super(`The meeting point was not stored: ${reason}`);
    this.name = 'InvalidMeetingPointError';
  }
}

const isRole = (value: unknown): value is MeetingRole => MEETING_ROLES.includes(value as MeetingRole);

/** Refuses what the table would store but no screen or backup could read back. */
export function checkMeetingPoint(point: MeetingPoint): void {
  if (!isRole(point.role)) throw new InvalidMeetingPointError(`the role "${String(point.role)}" is neither near nor outside`);
  if (!Number.isFinite(point.latitude) || Math.abs(point.latitude) > 90) throw new InvalidMeetingPointError(`the latitude ${point.latitude} is not within -90 to 90`);
  if (!Number.isFinite(point.longitude) || Math.abs(point.longitude) > 180) throw new InvalidMeetingPointError(`the longitude ${point.longitude} is not within -180 to 180`);
  if (!(point.chosenOn instanceof Date) || Number.isNaN(point.chosenOn.getTime())) throw new InvalidMeetingPointError('the day it was chosen is not a date');
}

/** Every stored point, near first; a row no version of the app writes is left out. */
export async function readMeetingPoints(on: SqlExecutor): Promise<MeetingPoint[]> {
  const rows = await on.query("SELECT role, name, note, latitude, longitude, chosen_on FROM meeting_points ORDER BY role = 'outside'");
  return rows.flatMap((row) => {
    const chosenOn = tryParseStoredDate(row['chosen_on']);
    const { role, latitude, longitude } = row;
    if (!isRole(role) || chosenOn === undefined || typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return [{ role, name: String(row['name']), note: String(row['note'] ?? ''), latitude, longitude, chosenOn }];
  });
}

/** Stores the point in place of the one of its role. */
export async function writeMeetingPoint(on: SqlExecutor, point: MeetingPoint): Promise<void> {
  await on.run(`INSERT OR REPLACE INTO meeting_points (role, name, note, latitude, longitude, chosen_on) VALUES (?, ?, ?, ?, ?, ?)`, [
    point.role,
    point.name,
    point.note,
    point.latitude,
    point.longitude,
    formatDate(point.chosenOn),
  ]);
}
