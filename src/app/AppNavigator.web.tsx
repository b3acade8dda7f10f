import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageName, ScreenProps } from '@/screens/routes';

import type { AppNavigatorComponent } from './AppNavigator.types';
import { createBrowserPageStack } from './browserPageStack';

/**
 * The browser's page stack (browserPageStack.ts), in place of React Navigation: the app needs
 * push, replace and back, and the navigation library was a fifth of the JavaScript the first
 * screen waits for. Pages below the top stay mounted, hidden, and keep their state. The address
 * never changes, so a reload starts at the loading page again.
 */
export const AppNavigator: AppNavigatorComponent = ({ pages: components }) => {
  const [stack] = useState(() =>
    createBrowserPageStack(window.history, `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`),
  );
  const pages = useSyncExternalStore(stack.subscribe, stack.pages);

  useEffect(() => {
    stack.start();
    const onPopState = (event: PopStateEvent) => stack.historyMoved(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);

  return (
    <View style={styles.stack}>
      {pages.map((page, index) => {
        const Page = components[page.name] as ComponentType<ScreenProps<PageName>>;
        return (
          <View key={page.key} style={[StyleSheet.absoluteFill, index < pages.length - 1 && styles.below]}>
            <Page navigation={stack.navigationFor(page.key)} route={page} />
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  below: { display: 'none' },
});
