import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The page's language follows the interface's, so that screen readers speak Turkish in Turkish
 * (index.html is built with "en" before the app knows the browser's languages).
 */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = language;
  }, [language]);
}
