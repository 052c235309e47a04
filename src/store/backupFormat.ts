// The backup file: the whole inventory and the warning settings as one JSON document. Bags sit
// inside their location and materials inside their bag, so a backup holds no row ids and restoring
// it rebuilds every link from the nesting alone.
import { z } from '../platform/validation';
import { MAX_READINESS_DAYS, MAX_WARNING_DAY, MIN_READINESS_DAYS, MIN_WARNING_DAY, WARNING_TIME_PATTERN } from './warningValues';
import { formatDate, tryParseStoredDate } from './dates';
import { MEETING_ROLES } from './meetingPoints';
import { bagTextField, locationNameField, materialNameField, peopleCountField } from './recordFields';
import { MEETING_NOTE_LIMIT } from './textLimits';

export const BACKUP_FORMAT = 'korvo-backup';
export const BACKUP_VERSION = 1;

/** The category of each type id (1 to 5, in this order) as the backup names it. */
export const CATEGORY_KEYS = ['food', 'clothes', 'hygiene', 'document', 'other'] as const;
type CategoryKey = (typeof CATEGORY_KEYS)[number];

/** The backup's name of a type id, or undefined for an id the seed never wrote. */
export function categoryKey(typeId: number): CategoryKey | undefined {
  return CATEGORY_KEYS[typeId - 1];
}

export function categoryTypeId(key: CategoryKey): number {
  return CATEGORY_KEYS.indexOf(key) + 1;
}

/** A date text exactly as the store writes it: one that reads back to itself. */
function isDateText(text: string): boolean {
  return text !== '' && formatDate(tryParseStoredDate(text)) === text;
}

// A household repeats a handful of dates thousands of times: each distinct text is read once.
const checkedDates = new Map<string, boolean>();

function isDateTextCached(text: string): boolean {
  let valid = checkedDates.get(text);
  if (valid === undefined) {
    valid = isDateText(text);
    if (checkedDates.size > 10_000) checkedDates.clear();
    checkedDates.set(text, valid);
  }
  return valid;
}

/** Marks the issue of a date that does not read, so that its message can say so. */
export const DATE_PROBLEM = 'date';

const dateText = z.string().refine(isDateTextCached, { params: { problem: DATE_PROBLEM } });
const dateTextOrNone = z.string().refine((text) => text === '' || isDateTextCached(text), { params: { problem: DATE_PROBLEM } });

// The readiness marks came after the first files, and a reader without them ignores them: each is
// optional, and an item key the recommended list does not know (a newer app's) is kept as it is.
const materialSchema = z.object({
  name: materialNameField,
  category: z.enum(CATEGORY_KEYS),
  expiration_date: dateTextOrNone,
  create_date: dateText,
  item: z.string().optional(),
});

const bagSchema = z.object({
  name: bagTextField,
  place: bagTextField,
  people_count: peopleCountField,
  create_date: dateText,
  not_needed: z.array(z.string()).optional(),
  checked_on: dateText.optional(),
  materials: z.array(materialSchema),
});

const locationSchema = z.object({
  name: locationNameField,
  create_date: dateText,
  bags: z.array(bagSchema),
});

// The warning time, the warning materials and the readiness days came after the first files: a file
// without them restores the other settings and leaves those as they are.
const settingsSchema = z.object({
  notification_state: z.boolean(),
  warning_day: z.int().min(MIN_WARNING_DAY).max(MAX_WARNING_DAY),
  warning_time: z.string().regex(WARNING_TIME_PATTERN).optional(),
  warning_categories: z.enum(['food', 'all']).optional(),
  readiness_days: z.int().min(MIN_READINESS_DAYS).max(MAX_READINESS_DAYS).optional(),
});

// The meeting points came after the first files too: a file without them has none.
const meetingPointSchema = z.object({
  name: z.string(),
  role: z.enum(MEETING_ROLES),
  note: z.string().max(MEETING_NOTE_LIMIT),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  chosenOn: dateText,
});

const meetingPointsSchema = z.array(meetingPointSchema).superRefine((points, context) => {
  for (const [index, point] of points.entries()) {
    // The store keeps one point of each role: a second would silently replace the first.
    if (points.findIndex((other) => other.role === point.role) !== index) {
      context.addIssue({ code: 'custom', path: [index, 'role'], input: point.role, message: `a second "${point.role}" meeting point` });
    }
  }
});

/** Everything after the format and the version, which are checked first and on their own. */
export const backupContentSchema = z.object({
  settings: settingsSchema,
  locations: z.array(locationSchema),
  meetingPoints: meetingPointsSchema.optional(),
});

export type BackupMaterial = z.infer<typeof materialSchema>;
export type BackupBag = z.infer<typeof bagSchema>;
export type BackupLocation = z.infer<typeof locationSchema>;
type BackupSettings = z.infer<typeof settingsSchema>;
export type BackupMeetingPoint = z.infer<typeof meetingPointSchema>;

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  settings: BackupSettings;
  locations: BackupLocation[];
  meetingPoints?: BackupMeetingPoint[];
}
