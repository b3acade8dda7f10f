import { createContext, type ReactNode, useContext } from 'react';

import type { PreferencesStore } from './preferences';

/** Gives the preferences of this start of the app, loaded at the first call. */
export type LoadPreferences = () => Promise<PreferencesStore>;

const PreferencesContext = createContext<LoadPreferences | null>(null);

/** Hands the pages the preferences of one start of the app (`sharedPreferences`). */
export function PreferencesProvider({ value, children }: { value: LoadPreferences; children: ReactNode }) {
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

/** The preferences of this start of the app; the app root always provides them. */
export function usePreferences(): LoadPreferences {
  const load = useContext(PreferencesContext);
  if (!load) throw new Error('usePreferences needs a PreferencesProvider above it.');
  return load;
}
