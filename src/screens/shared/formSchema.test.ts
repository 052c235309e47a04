// A form and a restore are two ways into the same records: what one refuses the other must refuse too.
import { BACKUP_FORMAT, BACKUP_VERSION } from '../../store/backupFormat';
import { readBackup } from '../../store/backupRead';
import { bagSchema } from '../bags/bagSchema';
import { locationSchema } from '../locations/locationSchema';
import { materialSchema } from '../materials/materialSchema';

const DAY = '2030-01-01';

/** Whether a backup whose one location, bag and material take these values is restored. */
function restores(values: { location?: object; bag?: object; material?: object }): boolean {
  // The case's values are spread last and so replace the defaults. Since a case changes one value
  // only, a refusal comes from that value and not from the rest of the backup.
  const material = { name: 'Rice', category: 'document', expiration_date: '', create_date: DAY, ...values.material };
  const bag = { name: 'Kit', place: 'Closet', people_count: 2, create_date: DAY, materials: [material], ...values.bag };
  const location = { name: 'Home', create_date: DAY, bags: [bag], ...values.location };
  const settings = { notification_state: true, warning_day: 14 };
  // Goes through JSON text, as `readBackup` takes a string; only whether it was accepted matters
  // here.
  return readBackup(JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, settings, locations: [location] })).ok;
}

/**
 * The form holds the count as typed text, where the backup above holds a number.
 */
const bagForm = { name: 'Kit', peopleCount: '2', place: 'Closet' };
const x = (length: number) => 'x'.repeat(length);

// Each row gives the form's answer, the restore's answer and the one expected of both. Limits are
// tested on both sides: 60 letters pass and 61 fail. For the count, 9007199254740991 passes, while
// 9007199254740992 is all digits and so gets past the form's pattern, to be refused by the store's
// rule.
it.each<[string, () => boolean, () => boolean, boolean]>([
  ['a location name of 60', () => locationSchema.safeParse({ name: x(60) }).success, () => restores({ location: { name: x(60) } }), true],
  ['a location name of 61', () => locationSchema.safeParse({ name: x(61) }).success, () => restores({ location: { name: x(61) } }), false],
  ['a bag name of 60', () => bagSchema.safeParse({ ...bagForm, name: x(60) }).success, () => restores({ bag: { name: x(60) } }), true],
  ['a bag name of 61', () => bagSchema.safeParse({ ...bagForm, name: x(61) }).success, () => restores({ bag: { name: x(61) } }), false],
  ['a place of 61', () => bagSchema.safeParse({ ...bagForm, place: x(61) }).success, () => restores({ bag: { place: x(61) } }), false],
  ['nobody in a bag', () => bagSchema.safeParse({ ...bagForm, peopleCount: '0' }).success, () => restores({ bag: { people_count: 0 } }), true],
  [
    'the largest count kept exactly',
    () => bagSchema.safeParse({ ...bagForm, peopleCount: String(Number.MAX_SAFE_INTEGER) }).success,
    () => restores({ bag: { people_count: Number.MAX_SAFE_INTEGER } }),
    true,
  ],
  [
    'a count past it',
    () => bagSchema.safeParse({ ...bagForm, peopleCount: String(Number.MAX_SAFE_INTEGER + 1) }).success,
    () => restores({ bag: { people_count: Number.MAX_SAFE_INTEGER + 1 } }),
    false,
  ],
  [
    'a material name of 100',
    () => materialSchema.safeParse({ name: x(100), typeId: 4, dateText: '', noExpiry: false }).success,
    () => restores({ material: { name: x(100) } }),
    true,
  ],
  [
    'a material name of 101',
    () => materialSchema.safeParse({ name: x(101), typeId: 4, dateText: '', noExpiry: false }).success,
    () => restores({ material: { name: x(101) } }),
    false,
  ],
])('%s: the form and a restore agree', (_case, formTakes, restoreTakes, taken) => {
  // Comparing both answers with `taken`, not just with each other, also catches a limit that moved
  // in both places; the named keys show which side differs.
  expect({ form: formTakes(), restore: restoreTakes() }).toEqual({ form: taken, restore: taken });
});
