import type { AppLocalizations } from '../../app/i18n';

/** The most characters a location's name may have. */
export const LOCATION_NAME_LIMIT = 60;

/** The message for an unacceptable name, or undefined; spaces count, so a name of spaces is fine. */
export function locationNameError(t: AppLocalizations, name: string): string | undefined {
  if (name.length === 0) return t.locationEmptyText;
  if (name.length > LOCATION_NAME_LIMIT) return t.maxLength60Text;
  return undefined;
}
