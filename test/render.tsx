import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { HomeStore } from '@/generation/homeState';
import { LocalizationProvider } from '@/l10n/LocalizationProvider';
import { HomeStoreProvider } from '@/screens/home/HomeStoreProvider';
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
}

/**
 * Renders a screen or a part of one with what the app root gives every screen: the safe-area
 * metrics of a 390x844 phone (as contexts, so the providers draw nothing of their own) and the
 * texts in one language, and the screen's look; with a `store`, the home screen's store too. A
 * rerender keeps the providers.
 */
export function renderWithProviders(
  ui: ReactElement,
  { languageCode = 'en', isDarkMode = false, store }: ProviderOptions = {},
): RenderResult {
  function Providers({ children }: { children: ReactNode }) {
    const part = store === undefined ? children : <HomeStoreProvider store={store}>{children}</HomeStoreProvider>;
    return (
      <SafeAreaFrameContext.Provider value={phoneFrame}>
        <SafeAreaInsetsContext.Provider value={phoneInsets}>
          <LocalizationProvider languageCode={languageCode}>
            <LookProvider isDarkMode={isDarkMode}>{part}</LookProvider>
          </LocalizationProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  }
  return render(ui, { wrapper: Providers });
}
