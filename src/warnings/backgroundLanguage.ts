import { canonicalLanguage, isSupportedLanguage, type SupportedLanguage } from '../ui/i18n';

/**
 * The language of the background run: the locale name's piece before the first "_" (such as "tr"
 * of "tr_TR"), when the catalogue has it, else English. The interface decides its own way.
 */
export function backgroundLanguage(localeName: string): SupportedLanguage {
  const language = canonicalLanguage(localeName.split('_')[0] ?? localeName);
  return isSupportedLanguage(language) ? language : 'en';
}
