import { z } from '../../platform/validation';
import { locationNameField } from '../../store/recordFields';
import { typedText } from '../shared/formSchema';

/** The location form: a name, checked as it is stored. */
export const locationSchema = z.object({
  name: typedText(locationNameField, 'locationEmptyText', 'maxLength60Text'),
});
