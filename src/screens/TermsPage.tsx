/*
 * Shows the legal texts in a scrolling page under an app bar, in the look that the route asks for.
 * The outer component only reads the route, sets up the look and turns the back press into a
 * navigation step. The inner one draws the page and opens the published version on a tap. Titles
 * and notes come from the app's strings, while the legal paragraphs and the two headings inside
 * their box stay in English.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { appConfig } from '@/platform/config';
import { openLink } from '@/platform/links';
import { fonts } from '@/ui/fonts';
import { LookProvider, useColors } from '@/ui/look';
import { headingProps, usePageFocus } from '@/ui/usePageFocus';

import { InfoAppBar } from './InfoAppBar';
import { privacyPolicy, termsAndConditions } from './legalTexts';
import type { ScreenProps } from './routes';

/** The terms and the privacy policy inside the app, with a link to the published page. */
export function TermsPage({ navigation, route }: ScreenProps<'Terms'>) {
  // The look comes from the route parameter, so whoever navigates here has to pass `isDarkMode`.
  return (
    <LookProvider isDarkMode={route.params.isDarkMode}>
      <TermsContent onBack={() => navigation.goBack()} />
    </LookProvider>
  );
}

/**
 * Kept apart from TermsPage because `useColors` has to run below the LookProvider to pick up the
 * look set there.
 */
function TermsContent({ onBack }: { onBack: () => void }) {
  const t = useStrings();
  const colors = useColors();
  const { width } = useWindowDimensions();
  // These two small styles are placed after the fixed ones in each style array and add just the
  // colour.
  const heading = { color: colors.heading };
  const body = { color: colors.text };
  // `void` drops the result, so the press handler returns nothing and the page does not wait for
  // the link to open. The handler sits on the whole note, so a tap on the words around the
  // underlined one opens the page as well.
  const openPublished = () => void openLink(appConfig.termsUrl);
  // The ref must be attached to the title below, as that is the element the hook gets to work
  // with.
  const headingRef = usePageFocus<Text>(t.termsAndPrivacy);

  // Paragraphs use their own text as key, so a text must not occur twice within one list. Sections
  // use their heading, or their index when they have none: a first section without a heading gets
  // the key `intro-0`. The `lang` mark tells assistive technology that the box is English even
  // when the rest of the page is Italian.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="screen-Terms">
      <InfoAppBar onBack={onBack} />
      <ScrollView
        style={[styles.outerBox, { backgroundColor: colors.box }]}
        contentContainerStyle={styles.content}
        testID="terms-scroll"
      >
        <Text ref={headingRef} {...headingProps(1, true)} style={[styles.title, heading]}>
          {t.termsAndPrivacy}
        </Text>
        <Text style={[styles.note, body]} onPress={openPublished} testID="terms-published-link">
          {t.latestVersionNote}
          <Text style={[styles.link, { color: colors.link }]} accessibilityRole="link">
            {t.hereLink}
          </Text>
        </Text>
        {/* The legal texts exist in English only. */}
        <View lang="en" style={[styles.legalBox, { backgroundColor: colors.legalBox }]} testID="terms-legal-box">
          <Text {...headingProps(2)} style={[styles.legalHeading, heading]}>
            Terms and Conditions
          </Text>
          {termsAndConditions.map((paragraph) => (
            <Text key={paragraph} style={[styles.paragraph, body]}>
              {paragraph}
            </Text>
          ))}
          <Text
            {...headingProps(2)}
            style={[styles.legalHeading, styles.privacyHeading, heading, { maxWidth: width - 60 }]}
            numberOfLines={1}
            ellipsizeMode="clip"
          >
            Privacy Policy
          </Text>
          {privacyPolicy(appConfig.contactEmail).map((section, index) => (
            <View key={section.heading ?? `intro-${index}`}>
              {section.heading ? (
                <Text {...headingProps(3)} style={[styles.innerHeading, heading]}>
                  {section.heading}
                </Text>
              ) : null}
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={[styles.paragraph, body]}>
                  {paragraph}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the page and the scroll view bounds the scrolling area to the height left under the
 * app bar. The content's bottom padding of 40 overrides the general 16 on that side only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  outerBox: { flex: 1, borderRadius: 16 },
  content: { padding: 16, paddingBottom: 40 },
  title: { alignSelf: 'center', maxWidth: 250, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  note: { fontFamily: fonts.nunito, fontSize: 14, marginTop: 15, cursor: 'pointer' },
  // Underlined: the colour alone does not set a link apart from the words around it.
  link: { textDecorationLine: 'underline' },
  legalBox: { borderRadius: 16, padding: 16, marginTop: 20 },
  legalHeading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  privacyHeading: { marginTop: 12 },
  innerHeading: { fontSize: 14, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  paragraph: { fontFamily: fonts.nunito, fontSize: 14, lineHeight: 20, marginBottom: 8 },
});
