import { MATERIAL_NAME_LIMIT } from '../../store/textLimits';
import type { AppLocalizations } from '../../ui/i18n';

export const NAME_MAX_LENGTH = MATERIAL_NAME_LIMIT;
const FOOD_TYPE_ID = 1;

export interface MaterialFormErrors {
  name?: string;
  date?: string;
}

/**
 * The save-time check of the material form: a name (as stored, trimmed), at most 100 long, and a
 * date for food unless it is marked as having none.
 */
export function materialFormErrors(
  t: AppLocalizations,
  fields: { name: string; typeId: number; dateText: string; noExpiry: boolean },
): MaterialFormErrors {
  const errors: MaterialFormErrors = {};
  if (fields.name === '') errors.name = t.materialEmptyText;
  else if (fields.name.length > NAME_MAX_LENGTH) errors.name = t.maxLength100Text;
  if (fields.typeId === FOOD_TYPE_ID && fields.dateText === '' && !fields.noExpiry) errors.date = t.noDateSelectedText;
  return errors;
}
