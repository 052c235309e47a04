import { en } from './en';
import { tr } from './tr';
import type { AppLocalizations } from './types';

export type { AppLocalizations, BackupField } from './types';
export * from './composed';

/** The languages of the interface, in order of preference. */
const SUPPORTED_LANGUAGES = ['en', 'tr'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** A language code with a deprecated code replaced by its preferred one ("iw" becomes "he"). */
export function canonicalLanguage(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical ? (canonical.split('-')[0] ?? canonical).toLowerCase() : code.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguage(code));
}

/** The catalogue of "en" or "tr"; any other code is a programming fault. */
export function catalogueFor(code: string): AppLocalizations {
  switch (canonicalLanguage(code)) {
    case 'en':
      return en;
    case 'tr':
      return tr;
    default:
      throw new Error(`No text catalogue for the locale "${code}"`);
  }
}

/** The interface language: the first preferred locale's language when supported, else English. */
export function resolveLocale(preferred: readonly { languageCode: string | null }[] | null | undefined): SupportedLanguage {
  const first = preferred?.[0]?.languageCode;
  if (!first) return 'en';
  const language = canonicalLanguage(first);
  return SUPPORTED_LANGUAGES.find((supported) => supported === language) ?? 'en';
}
