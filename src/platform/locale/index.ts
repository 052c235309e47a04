// Android and the web alike: expo-localization reads the device's (or the browser's) preferred
// locales, as BCP 47 tags ("tr-TR").
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** The preferred locales, the most preferred first. */
export const deviceLocales = (): readonly DeviceLocale[] => getLocales();

/**
 * The first preferred locale in the underscore form the store and the background run expect
 * ("tr_TR"); "en_US" when the platform reports none.
 */
export function deviceLocaleName(): string {
  const tag = deviceLocales()[0]?.languageTag;
  return tag ? tag.replace(/-/g, '_') : 'en_US';
}
