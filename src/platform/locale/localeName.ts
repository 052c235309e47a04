import type { DeviceLocale } from './types';

/**
 * The first of `locales` in the underscore form the store and the background run expect
 * ("tr_TR"); "en_US" when the platform reports none.
 */
export function localeNameOf(locales: readonly DeviceLocale[]): string {
  const tag = locales[0]?.languageTag;
  return tag ? tag.replace(/-/g, '_') : 'en_US';
}
