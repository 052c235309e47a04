// Android, and Node for the tools' bundles: expo-localization reads the device's preferred locales,
// as BCP 47 tags ("tr-TR").
import { getLocales } from 'expo-localization';

import { localeNameOf } from './localeName';
import type { DeviceLocale } from './types';

/** The preferred locales, the most preferred first. */
export const deviceLocales = (): readonly DeviceLocale[] => getLocales();

/** The first preferred locale as "tr_TR"; "en_US" when the platform reports none. */
export const deviceLocaleName = (): string => localeNameOf(deviceLocales());
