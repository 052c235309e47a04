/*
 * Hands one text catalogue down the component tree through a React context, which useTexts reads
 * back.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from './i18n';

/**
 * The null default marks a missing provider, so useTexts throws instead of returning no catalogue.
 */
const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider({ texts, children }: { texts: AppLocalizations; children: ReactNode }) {
  return <LocalizationContext.Provider value={texts}>{children}</LocalizationContext.Provider>;
}

/** The catalogue of the language the root resolved. */
export function useTexts(): AppLocalizations {
  const texts = useContext(LocalizationContext);
  if (!texts) throw new Error('No text catalogue above this component');
  return texts;
}
