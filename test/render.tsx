import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { HomeStore } from '@/generation/homeState';
import { LocalizationProvider } from '@/l10n/LocalizationProvider';
import { HomeStoreProvider } from '@/screens/home/HomeStoreProvider';
import { sharedPreferences } from '@/storage/preferences';
import { type LoadPreferences, PreferencesProvider } from '@/storage/PreferencesProvider';
import { LookProvider } from '@/ui/look';

const phoneFrame = { x: 0, y: 0, width: 390, height: 844 };
const phoneInsets = { top: 24, left: 0, right: 0, bottom: 0 };

export interface ProviderOptions {
  /** The app's language, as the device would give it. */
  languageCode?: string;
  /** The look the screen around the part would give it; light unless asked. */
  isDarkMode?: boolean;
  /** The home screen's store, for a part of the home screen drawn on its own. */
  store?: HomeStore;
  /** The preferences of the app's start; by default a start of its own, read from the device. */
  preferences?: LoadPreferences;
}

/**
 * Renders a screen or a part of one with what the app root gives every screen: the safe-area
 * metrics of a 390x844 phone (as contexts, so the providers draw nothing of their own), the
 * texts in one language, the screen's look and the preferences of one start of the app; with a
 * `store`, the home screen's store too. A rerender keeps them all.
 */
export function renderWithProviders(
  ui: ReactElement,
  { languageCode = 'en', isDarkMode = false, store, preferences = sharedPreferences() }: ProviderOptions = {},
): RenderResult {
  function Providers({ children }: { children: ReactNode }) {
    const part = store === undefined ? children : <HomeStoreProvider store={store}>{children}</HomeStoreProvider>;
    return (
      <SafeAreaFrameContext.Provider value={phoneFrame}>
        <SafeAreaInsetsContext.Provider value={phoneInsets}>
          <LocalizationProvider languageCode={languageCode}>
            <LookProvider isDarkMode={isDarkMode}>
              <PreferencesProvider value={preferences}>{part}</PreferencesProvider>
            </LookProvider>
          </LocalizationProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  }
  return render(ui, { wrapper: Providers });
}
