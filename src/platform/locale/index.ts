// The device's locale name in the underscore form the store and the background run expect
// ("tr_TR"); expo-localization gives BCP 47 tags ("tr-TR") on Android and web alike.
import { getLocales } from 'expo-localization';

/** The first preferred locale as a name such as "tr_TR"; "en_US" when the platform reports none. */
export function deviceLocaleName(): string {
  const tag = getLocales()[0]?.languageTag;
  return tag ? tag.replace(/-/g, '_') : 'en_US';
}
