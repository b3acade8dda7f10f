import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/l10n/LocalizationProvider';
import { HomeScreen } from '@/screens/HomeScreen';
import type { RootStackParamList, ScreenProps } from '@/screens/routes';
import { SnackBarHost } from '@/ui/SnackBar';
import { ToastHost } from '@/ui/Toast';
import { useAppFonts } from '@/ui/useAppFonts';

import { historyLinking } from './historyLinking';
import { lazyScreen } from './lazyScreen';
import { StartRouter } from './StartRouter';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// In the browser the page stack follows the browser history; see historyLinking.web.ts.
const linking = historyLinking(navigationRef);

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

export function AppRoot() {
  // The typefaces ship with the app, so nothing waits on the network.
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <LocalizationProvider>
        {/* The app has no title of its own, so the browser tab keeps the page's. */}
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="StartRouter" screenOptions={{ headerShown: false, title: '' }}>
            <Stack.Screen name="StartRouter" component={StartRouter} />
            <Stack.Screen name="Welcome" component={WelcomeScreen} />
            <Stack.Screen name="Acceptance" component={AcceptanceScreen} />
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Info" component={InfoPage} />
            <Stack.Screen name="Terms" component={TermsPage} />
            <Stack.Screen name="Search" component={SearchRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        {/* Drawn over every page; the toast host is idle on Android, which has a system toast. */}
        <SnackBarHost />
        <ToastHost />
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}
