import { z } from '../../platform/validation';
import { bagTextField, peopleCountField } from '../../store/recordFields';
import type { Bag } from '../../store/records';
import { typedCount, typedText } from '../shared/formSchema';

/** The bag form: its three texts as typed, and what is stored of them. */
export const bagSchema = z.object({
  name: typedText(bagTextField, 'bagEmptyText', 'maxLength60Text'),
  peopleCount: typedCount(peopleCountField, 'peopleEmptyText', 'mustBeNumberText'),
  place: typedText(bagTextField, 'placeEmptyText', 'maxLength60Text'),
});

type BagFields = z.input<typeof bagSchema>;
export type BagValues = z.output<typeof bagSchema>;

/** Whether saving the fields would change the stored bag. */
export function differsFromStored(fields: BagFields, stored: Pick<Bag, 'name' | 'peopleCount' | 'place'>): boolean {
  const peopleCount = bagSchema.shape.peopleCount.safeParse(fields.peopleCount).data;
  return fields.name.trim() !== stored.name || fields.place.trim() !== stored.place || peopleCount !== stored.peopleCount;
}
