import { z } from '../../platform/validation';
import { materialNameField } from '../../store/recordFields';
import { FOOD_TYPE_ID } from '../../store/records';
import { refusal, typedText } from '../shared/formSchema';

/** The material form: a name as stored, and a date for food unless it is marked as having none. */
export const materialSchema = z
  .object({
    name: typedText(materialNameField, 'materialEmptyText', 'maxLength100Text'),
    typeId: z.int(),
    dateText: z.string(),
    noExpiry: z.boolean(),
  })
  .refine(({ typeId, dateText, noExpiry }) => typeId !== FOOD_TYPE_ID || dateText !== '' || noExpiry, {
    ...refusal('noDateSelectedText'),
    path: ['dateText'],
  });
