import { LOCATION_NAME_LIMIT } from '../../store/textLimits';
import type { AppLocalizations } from '../../ui/i18n';

export { LOCATION_NAME_LIMIT };

/**
 * The message for an unacceptable name, or undefined. The name is checked as it is stored, without
 * the spaces around it: a name of spaces alone would make a blank card. Spaces inside count.
 */
export function locationNameError(t: AppLocalizations, storedName: string): string | undefined {
  if (storedName.length === 0) return t.locationEmptyText;
  if (storedName.length > LOCATION_NAME_LIMIT) return t.maxLength60Text;
  return undefined;
}
