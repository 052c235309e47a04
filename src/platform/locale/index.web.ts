// The web: the browser's own list, read directly. expo-localization formats a number in every
// listed locale to fill fields the app never reads, which loads locale data before the first screen.
import { localeNameOf } from './localeName';
import type { DeviceLocale } from './types';

/** The browser's preferred locales, the most preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag !== '').map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0]!.toLowerCase() }));
}

/** The first preferred locale as "tr_TR"; "en_US" when the browser reports none. */
export const deviceLocaleName = (): string => localeNameOf(deviceLocales());
