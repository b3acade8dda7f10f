import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import { type AppLocalizations, loadCatalogue, resolveLanguage } from './catalogue';
import { deviceLanguage } from './deviceLanguage';
import { setDocumentLanguage } from './documentLanguage';
import type { AccessibleNames, Translations } from './en';

const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider({
  children,
  languageCode,
}: {
  children: ReactNode;
  /** Overrides the device language (tests). */
  languageCode?: string;
}) {
  const catalogue = useMemo(() => loadCatalogue(resolveLanguage(languageCode ?? deviceLanguage())), [languageCode]);
  useEffect(() => setDocumentLanguage(catalogue.localeName), [catalogue.localeName]);
  return <LocalizationContext.Provider value={catalogue}>{children}</LocalizationContext.Provider>;
}

/** The active catalogue; the app root always provides one. */
function useLocalizations(): AppLocalizations {
  const catalogue = useContext(LocalizationContext);
  if (!catalogue) throw new Error('useLocalizations needs a LocalizationProvider above it.');
  return catalogue;
}

/** The texts of the active language. */
export function useStrings(): Translations {
  return useLocalizations().t;
}

/** The screen-reader names of the active language. */
export function useNames(): AccessibleNames {
  return useLocalizations().names;
}
