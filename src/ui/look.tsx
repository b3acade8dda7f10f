import { createContext, type ReactNode, useContext } from 'react';

import { type ColorTokens, darkColors, lightColors } from './colors';

// Outside any screen's look (the start-up page, the first-run pages) the light one holds.
const LookContext = createContext<ColorTokens>(lightColors);

/** Gives everything drawn inside it the colours of the screen's look. */
export function LookProvider({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  return <LookContext.Provider value={isDarkMode ? darkColors : lightColors}>{children}</LookContext.Provider>;
}

/** The colour tokens of the look the caller is drawn in. */
export function useColors(): ColorTokens {
  return useContext(LookContext);
}
