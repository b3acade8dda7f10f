import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/l10n/LocalizationProvider';
import { HomeScreen } from '@/screens/HomeScreen';
import type { ScreenProps } from '@/screens/routes';
import { sharedPreferences } from '@/storage/preferences';
import { PreferencesProvider } from '@/storage/PreferencesProvider';
import { SnackBarHost } from '@/ui/SnackBar';
import { ToastHost } from '@/ui/Toast';
import { useAppFonts } from '@/ui/useAppFonts';

import { AppNavigator } from './AppNavigator';
import type { PageComponents } from './AppNavigator.types';
import { holdLaunchScreen } from './launchScreen';
import { lazyScreen } from './lazyScreen';
import { startMetrics } from './startMetrics';
import { StartRouter } from './StartRouter';

// Before anything is drawn: the launch screen waits for the start-up page's first frame.
holdLaunchScreen();

// Pages a returning user does not see at start load when first opened.
const WelcomeScreen = lazyScreen(async () => (await import('@/screens/WelcomeScreen')).WelcomeScreen);
const AcceptanceScreen = lazyScreen(async () => (await import('@/screens/AcceptanceScreen')).AcceptanceScreen);
const InfoPage = lazyScreen(async () => (await import('@/screens/InfoPage')).InfoPage);
const TermsPage = lazyScreen(async () => (await import('@/screens/TermsPage')).TermsPage);
const SearchRoute = lazyScreen(async () => {
  const { SearchScreen } = await import('@/search/SearchScreen');
  return function SearchRoute({ route, navigation }: ScreenProps<'Search'>) {
    return <SearchScreen isDarkMode={route.params.isDarkMode} onClose={() => navigation.goBack()} />;
  };
});

const pages: PageComponents = {
  StartRouter,
  Welcome: WelcomeScreen,
  Acceptance: AcceptanceScreen,
  Home: HomeScreen,
  Info: InfoPage,
  Terms: TermsPage,
  Search: SearchRoute,
};

export function AppRoot() {
  // The typefaces ship with the app, so nothing waits on the network.
  const [fontsLoaded, fontError] = useAppFonts();
  const [metrics] = useState(startMetrics);
  // One start of the app, one preferences store.
  const [preferences] = useState(() => sharedPreferences());
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <PreferencesProvider value={preferences}>
          <AppNavigator pages={pages} />
          {/* Drawn over every page; the toast host is idle on Android, which has a system toast. */}
          <SnackBarHost />
          <ToastHost />
        </PreferencesProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}
