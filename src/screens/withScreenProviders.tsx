import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/l10n/LocalizationProvider';

const phone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** What the app root gives every screen, for rendering a screen alone in tests. */
export function withScreenProviders(screen: ReactElement, languageCode = 'en'): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={phone}>
      <LocalizationProvider languageCode={languageCode}>{screen}</LocalizationProvider>
    </SafeAreaProvider>
  );
}
