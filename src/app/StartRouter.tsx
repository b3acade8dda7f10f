import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import type { ScreenProps } from '@/screens/routes';
import { PreferenceKeys } from '@/storage/preferences';
import { usePreferences } from '@/storage/PreferencesProvider';
import { LoadingAnimation } from '@/ui/LoadingAnimation';
import { useColors } from '@/ui/look';

import { releaseLaunchScreen } from './launchScreen';
import { lockPortrait } from './portraitLock';
import { nextFrame, routeAfterStart } from './startRouting';

/** The loading page: locks portrait, then sends the user home or into onboarding. */
export function StartRouter({ navigation }: ScreenProps<'StartRouter'>) {
  const names = useNames();
  const colors = useColors();
  const getPreferences = usePreferences();
  const mounted = useRef(true);
  const started = useRef(false);

  // Every build of this page asks for portrait again; nothing else sets the orientation.
  useEffect(() => {
    void lockPortrait();
  });

  useEffect(() => {
    mounted.current = true;
    // Routes at most once, even when the effect is run again on the same page.
    if (!started.current) {
      started.current = true;
      void routeAfterStart({
        // The loading page is on screen: the launch screen can go.
        waitForFirstFrame: () => nextFrame().then(releaseLaunchScreen),
        isMounted: () => mounted.current,
        readSeen: async () => (await getPreferences()).getBool(PreferenceKeys.seen),
      }).then((destination) => {
        if (destination !== null) navigation.replace(destination);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation, getPreferences]);

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="screen-StartRouter">
      <View style={styles.inset}>
        <LoadingAnimation figure="startup" label={names.loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { margin: 14 },
});
