/*
 * Draws the welcome page: a strip behind the status bar, then a scrolling column with the logo and
 * a card of text, picture and continue button. The strip stands outside the scroll view and so
 * stays in place while the content moves. The only way on from here is the button, which swaps
 * this screen for the acceptance screen.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { headingProps, usePageFocus } from '@/ui/usePageFocus';

import { ContinueButton } from './ContinueButton';
import { onboardingColors, onboardingStyles } from './onboardingStyles';
import type { ScreenProps } from './routes';
import { StatusBarStrip } from './StatusBarStrip';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const logo = require('../../assets/pictavologo.png');
const unleash = require('../../assets/unleash2.png');

/** The first onboarding screen; always in the light look. */
export function WelcomeScreen({ navigation }: ScreenProps<'Welcome'>) {
  const t = useStrings();
  const headingRef = usePageFocus<Text>(t.welcomeTitle);
  const colors = useColors();
  // Turns the palette into small colour styles, which follow the fixed styles in each array below.
  const frame = onboardingColors(colors);
  // `replace` takes this screen off the stack, so going back from the acceptance screen does not
  // return here.
  return (
    <View style={[styles.page, frame.grey]} testID="screen-Welcome">
      <StatusBarStrip color={colors.statusBarStrip} />
      <ScrollView style={[styles.outerBox, frame.grey]} contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="stretch" accessibilityLabel="Pictavo" />
        <View style={[styles.card, frame.card]}>
          <Text ref={headingRef} {...headingProps(1, true)} style={[styles.title, frame.text]}>
            {t.welcomeTitle}
          </Text>
          <Text style={[styles.paragraph, frame.text]}>{t.welcomeMessage}</Text>
          <Image source={unleash} style={styles.picture} resizeMode="stretch" />
          <Text style={[styles.paragraph, frame.text]} testID="welcome-one-more-step">
            {t.oneMoreStep}
          </Text>
          <ContinueButton
            label={t.continueLabel}
            onPress={() => navigation.replace('Acceptance')}
            testID="welcome-continue"
          />
          <View style={styles.bottomGap} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so the entries below win wherever a name occurs in both. The
 * page, box, content, logo, card and bottom gap come from the shared set.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  title: { alignSelf: 'flex-start', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  paragraph: { alignSelf: 'stretch', fontFamily: fonts.nunito, fontSize: 16, marginBottom: 20 },
  picture: { width: 256, height: 256, borderRadius: 22, marginBottom: 20 },
});
