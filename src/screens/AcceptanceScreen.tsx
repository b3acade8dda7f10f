/*
 * Gates the way to the home screen on a ticked checkbox and a stored flag. `accepted` chooses
 * between a live Continue button and an inert one, so finishOnboarding can be reached only after a
 * tick. It writes the flag first and then replaces this screen with Home. The tick itself lives
 * only in this component and is not stored.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { startConsentFlow } from '@/engagement/consent';
import { useStrings } from '@/l10n/LocalizationProvider';
import { appConfig } from '@/platform/config';
import { openLink } from '@/platform/links';
import { log } from '@/platform/log';
import { PreferenceKeys } from '@/storage/preferences';
import { type LoadPreferences, usePreferences } from '@/storage/PreferencesProvider';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { headingProps, usePageFocus } from '@/ui/usePageFocus';

import { AcceptTermsRow } from './AcceptTermsRow';
import { ContinueButton, DisabledContinueButton } from './ContinueButton';
import { onboardingColors, onboardingStyles } from './onboardingStyles';
import type { ScreenProps } from './routes';
import { StatusBarStrip } from './StatusBarStrip';

/**
 * The path is a literal because the bundler resolves such asset calls when it builds, not while
 * the app runs.
 */
const logo: ImageSourcePropType = require('../../assets/pictavologo.png');

/**
 * Keys into the strings object. The text is looked up as `t[feature.text]` at drawing time, so the
 * table can stand outside the component and still follow the language.
 */
type FeatureKey = 'featureCreate' | 'featureParameters' | 'featureStyles' | 'featureWaitTime';

/**
 * `slot` is the width of the column around a picture, which is fitted inside with its proportions
 * kept. Text starts after the slot and a margin of 9: at 49 for a slot of 40, at 48 for the one of
 * 39.
 */
const features: readonly { picture: ImageSourcePropType; slot: number; text: FeatureKey }[] = [
  { picture: require('../../assets/create.png'), slot: 40, text: 'featureCreate' },
  { picture: require('../../assets/params1.png'), slot: 39, text: 'featureParameters' },
  { picture: require('../../assets/styles.png'), slot: 40, text: 'featureStyles' },
  { picture: require('../../assets/time.png'), slot: 40, text: 'featureWaitTime' },
];

/** Marks onboarding as finished; the caller navigates only after the write. */
async function markOnboardingSeen(getPreferences: LoadPreferences): Promise<void> {
  // Either await can reject. The rejection is passed on to the caller, which then treats
  // onboarding as unfinished.
  const preferences = await getPreferences();
  await preferences.setBool(PreferenceKeys.seen, true);
}

/** The second onboarding screen: what the app does, its terms, and their acceptance. */
export function AcceptanceScreen({ navigation }: ScreenProps<'Acceptance'>) {
  const t = useStrings();
  const getPreferences = usePreferences();
  const [accepted, setAccepted] = useState(false);
  const headingRef = usePageFocus<Text>(t.aboutApp);
  // A ref rather than state, because finishOnboarding reads it after an await: a state value would
  // be the one captured at the press, not the current one.
  const mounted = useRef(true);
  const colors = useColors();
  const frame = onboardingColors(colors);

  useEffect(() => {
    // Set again here because React may clean up an effect and run it anew on the same component,
    // as strict mode does in development. Otherwise the ref would stay false, and Continue would
    // store the flag without ever navigating.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The row only reports the wanted value; storing it here is what redraws the tick and swaps the
  // Continue button. It runs for an untick as well as a tick.
  const onAcceptedChange = (value: boolean) => {
    setAccepted(value);
    // Every change asks for ad consent again; nobody waits on it.
    startConsentFlow();
  };

  // The button discards this promise, so a failed write has to be caught here or it would end as
  // an unhandled rejection.
  const finishOnboarding = async () => {
    try {
      await markOnboardingSeen(getPreferences);
    } catch (error) {
      // Without the flag the next launch would onboard again, so stay here.
      log.error(`Could not store the onboarding flag: ${String(error)}`);
      // The button stays live, so another press tries the write again.
      return;
    }
    // The write can end after the screen is gone, and a late navigation would then disturb
    // whatever is shown. `replace` takes this page off the stack, so going back from Home does not
    // return to it.
    if (mounted.current) navigation.replace('Home');
  };

  return (
    <View style={[styles.page, frame.grey]} testID="screen-Acceptance">
      <StatusBarStrip color={colors.statusBarStrip} />
      <ScrollView style={[styles.outerBox, frame.grey]} contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="stretch" accessibilityLabel="Pictavo" />
        <View style={[styles.card, frame.card]}>
          <Text ref={headingRef} {...headingProps(1, true)} style={[styles.heading, frame.text, styles.aboutHeading]}>
            {t.aboutApp}
          </Text>
          {features.map((feature, index) => (
            <View key={feature.text} style={[styles.featureRow, index > 0 && styles.featureGap]}>
              <View style={[styles.featureSlot, { width: feature.slot }]}>
                <Image
                  source={feature.picture}
                  style={[styles.featurePicture, { tintColor: colors.text }]}
                  resizeMode="contain"
                />
              </View>
              <Text style={[styles.featureText, frame.text]}>{t[feature.text]}</Text>
            </View>
          ))}
          <Text {...headingProps(2)} style={[styles.heading, frame.text, styles.privacyHeading]}>
            {t.privacyAndPermissions}
          </Text>
          <Text style={[styles.notice, frame.text]}>
            {t.pleaseRead}
            <Text
              style={[styles.link, { color: colors.link }]}
              onPress={() => void openLink(appConfig.termsUrl)}
              accessibilityRole="link"
              testID="acceptance-terms-link"
            >
              {t.termsAndPrivacy}
            </Text>
            {t.privacyNotice}
          </Text>
          <AcceptTermsRow label={t.acceptTerms} accepted={accepted} onChange={onAcceptedChange} />
          <View style={styles.centered}>
            {accepted ? (
              <ContinueButton
                label={t.continueLabel}
                onPress={() => void finishOnboarding()}
                testID="acceptance-continue"
              />
            ) : (
              <DisabledContinueButton testID="acceptance-continue" />
            )}
          </View>
          <View style={styles.bottomGap} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Order counts: a name repeated below the spread replaces the shared entry whole, which is why
 * `card` spreads the shared card again before changing its alignment. `centered` then keeps the
 * Continue button from being stretched with the rest of the card.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  card: { ...onboardingStyles.card, alignItems: 'stretch' },
  centered: { alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold' },
  aboutHeading: { marginBottom: 8 },
  privacyHeading: { marginTop: 20 },
  featureRow: { flexDirection: 'row', alignItems: 'center' },
  featureGap: { marginTop: 4 },
  featureSlot: { height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 9 },
  featurePicture: { width: '100%', height: '100%' },
  featureText: { flex: 1, fontFamily: fonts.nunito, fontSize: 16 },
  notice: { fontFamily: fonts.nunito, fontSize: 14 },
  // Underlined: the colour alone does not set a link apart from the words around it.
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
