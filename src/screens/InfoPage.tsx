/*
 * Shows the settings and help page, and keeps the stored dark flag in step with what is on screen.
 * InfoPage holds the state: it reads the flag after mounting, and a tap on the switch writes it
 * and moves on to a new home screen. InfoContent holds no state and draws the page from the
 * selection and callbacks it is given. The preferences arrive through a promise, so a result can
 * come after the page has gone, and the mounted ref guards the state updates against that.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { appConfig } from '@/platform/config';
import { openLink } from '@/platform/links';
import { log } from '@/platform/log';
import { openStorePage } from '@/platform/storePage';
import { PreferenceKeys } from '@/storage/preferences';
import { usePreferences } from '@/storage/PreferencesProvider';
import { fonts } from '@/ui/fonts';
import { LookProvider, useColors } from '@/ui/look';
import { headingProps, usePageFocus } from '@/ui/usePageFocus';

import { InfoAppBar } from './InfoAppBar';
import type { ScreenProps } from './routes';
import { ThemeSwitch } from './ThemeSwitch';

/**
 * Which half of the switch is on, light first and dark second. Exactly one of the two is true in
 * the values built here.
 */
type ThemeSelection = readonly [boolean, boolean];

/**
 * Put together once, when the module loads. The part after the question mark fills in the subject
 * and the first words of the mail.
 */
const contactMailLink = `mailto:${appConfig.contactEmail}?subject=Pictavo&body=hello`;

/** The information page: the theme switch, a short FAQ and useful links. */
export function InfoPage({ navigation }: ScreenProps<'Info'>) {
  const getPreferences = usePreferences();
  const [isDarkMode, setIsDarkMode] = useState(false);
  // Kept apart from isDarkMode because the two change at different times: a tap moves the switch
  // at once, while the page's look follows when the preferences have answered. Both start out
  // light and have to agree.
  const [themeSelection, setThemeSelection] = useState<ThemeSelection>([true, false]);
  // A ref rather than state, so that promise callbacks read the current value and changing it
  // causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false. Without this
    // line, a new getPreferences would make the page ignore the flag it has just read.
    mounted.current = true;
    // The light look stands until the stored flag has been read.
    getPreferences()
      .then((preferences) => {
        // The page may have been left while the read was under way.
        if (!mounted.current) return;
        // On a device where no flag has been stored yet, the look is light.
        const dark = preferences.getBool(PreferenceKeys.isDarkMode) ?? false;
        setIsDarkMode(dark);
        // The light case needs no call, since the selection already starts as [true, false].
        if (dark) setThemeSelection([false, true]);
      })
      .catch((error: unknown) => log.error(`Could not read the theme flag: ${String(error)}`));
    return () => {
      mounted.current = false;
    };
  }, [getPreferences]);

  const onThemeTap = (index: 0 | 1) => {
    // A tap on index 1 gives [false, true], and its second entry then makes dark true; index 0
    // gives [true, false] and dark false.
    const selection: ThemeSelection = [index === 0, index === 1];
    setThemeSelection(selection);
    const dark = selection[1];
    // Asked for before the new home screen exists, so the flag is in memory
    // by the time that screen reads it; the device write finishes later.
    getPreferences()
      .then((preferences) => {
        // Only the recolouring depends on the page still being there. The flag on the next line is
        // stored either way, which matters because the page is replaced without waiting for this
        // promise.
        if (mounted.current) setIsDarkMode(dark);
        // Returned so that a failed write also ends up in the catch below.
        return preferences.setBool(PreferenceKeys.isDarkMode, dark);
      })
      .catch((error: unknown) => log.error(`Could not store the theme flag: ${String(error)}`));
    // Replaced rather than pushed, so this page leaves the stack and the new home screen takes its
    // place. That screen creates its own store and starts with it.
    navigation.replace('Home');
  };

  return (
    <LookProvider isDarkMode={isDarkMode}>
      <InfoContent
        themeSelection={themeSelection}
        onThemeTap={onThemeTap}
        onBack={() => navigation.goBack()}
        onOpenTerms={() => navigation.push('Terms', { isDarkMode })}
      />
    </LookProvider>
  );
}

/**
 * A component of its own because it has to sit below the LookProvider that InfoPage renders.
 * Called in InfoPage itself, useColors would get the look from outside that provider and miss the
 * flag read here.
 */
function InfoContent({
  themeSelection,
  onThemeTap,
  onBack,
  onOpenTerms,
}: {
  themeSelection: ThemeSelection;
  onThemeTap: (index: 0 | 1) => void;
  onBack: () => void;
  onOpenTerms: () => void;
}) {
  const t = useStrings();
  const colors = useColors();
  const names = useNames();
  // The page has no title line of its own; focus starts on its first heading.
  const headingRef = usePageFocus<Text>(names.information);
  // The colours are known only while rendering, so they cannot go into the StyleSheet at the end.
  // These small objects are laid over its styles instead.
  const heading = { color: colors.heading };
  const body = { color: colors.text };
  const box = { backgroundColor: colors.infoBox };
  const divider = { backgroundColor: colors.divider };

  // The question serves as the React key and so does each answer within its question, so the texts
  // must differ from one another. Answers are a list because the prompt question has two
  // paragraphs. The usage question is written out separately below, since its answer ends in a
  // link.
  const questions = [
    // The first answer stands out in the headings' colour.
    { question: t.faqPurpose, answers: [t.faqPurposeAnswer], answerColor: colors.heading },
    { question: t.faqPrompt, answers: [t.faqPromptAnswer, t.privacyWarning], answerColor: colors.text },
    { question: t.faqSlow, answers: [t.faqSlowAnswer], answerColor: colors.text },
  ];

  // The rows at the bottom come from a list so that dividers fall between them and not after the
  // last one: with three rows, indexes 0 and 1 get a line and index 2 does not.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="screen-Info">
      <InfoAppBar onBack={onBack} />
      <ScrollView
        style={[styles.outerBox, { backgroundColor: colors.infoBackground }]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.themeRow}>
          <Text ref={headingRef} {...headingProps(2, true)} lang="en" style={[styles.bigHeading, heading]}>
            Dark Theme
          </Text>
          <ThemeSwitch selection={themeSelection} onTap={onThemeTap} />
        </View>

        <Text {...headingProps(2)} style={[styles.bigHeading, heading, styles.gap10]}>
          {t.understandingApp}
        </Text>
        <View style={[styles.box, box]} testID="info-questions">
          {questions.map((item) => (
            <View key={item.question} style={styles.gap15}>
              <Text {...headingProps(3)} style={[styles.question, heading]}>
                {item.question}
              </Text>
              {item.answers.map((answer) => (
                <Text key={answer} style={[styles.answer, { color: item.answerColor }]}>
                  {answer}
                </Text>
              ))}
            </View>
          ))}
          <Text {...headingProps(3)} style={[styles.question, heading]}>
            {t.faqUsage}
          </Text>
          <Text style={[styles.answer, body]}>
            {t.faqUsageAnswer}
            <Text
              style={[styles.link, { color: colors.link }]}
              accessibilityRole="link"
              onPress={() => void openLink(appConfig.modelLicenceUrl)}
              testID="info-licence-link"
            >
              {t.hereLink}
            </Text>
          </Text>
        </View>

        <Text {...headingProps(2)} style={[styles.bigHeading, heading, styles.usefulHeading]}>
          {t.usefulInformation}
        </Text>
        <View style={[styles.box, box]}>
          <Text {...headingProps(3)} style={[styles.rowHeading, heading]}>
            {t.permissionsHeading}
          </Text>
          <Text style={[styles.answer, body, styles.gap20]}>{t.permissionsText}</Text>
          <Text {...headingProps(3)} style={[styles.rowHeading, heading]}>
            {t.moreHeading}
          </Text>
          <View style={[styles.divider, divider]} />
          {[
            {
              label: t.termsAndPrivacy,
              testID: 'info-terms-row',
              onPress: onOpenTerms,
            },
            { label: t.contactMe, testID: 'info-contact-row', onPress: () => void openLink(contactMailLink) },
            { label: t.rateThisApp, testID: 'info-rate-row', onPress: () => void openStorePage() },
          ].map((row, index, rows) => (
            <Fragment key={row.testID}>
              <Pressable onPress={row.onPress} testID={row.testID} accessibilityRole="button" style={styles.row}>
                <Text style={[styles.rowText, body]}>{row.label}</Text>
              </Pressable>
              {index < rows.length - 1 ? <View style={[styles.divider, styles.rowDivider, divider]} /> : null}
            </Fragment>
          ))}
          <View style={styles.gap10} />
        </View>
        <View style={styles.bottomGap} />
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so rowDivider has to follow divider for its margin of 5
 * to replace the 4. The minimum height keeps a one-line row tall enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  outerBox: { flex: 1, borderRadius: 16 },
  content: { padding: 16 },
  themeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  bigHeading: { fontSize: 20, fontWeight: 'bold' },
  gap10: { marginBottom: 10 },
  gap15: { marginBottom: 15 },
  gap20: { marginBottom: 20 },
  usefulHeading: { marginTop: 20, marginBottom: 10 },
  box: { borderRadius: 16, padding: 16 },
  question: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  answer: { fontFamily: fonts.nunito, fontSize: 16, marginBottom: 6 },
  // Underlined: the colour alone does not set a link apart from the words around it.
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
  rowHeading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  rowDivider: { marginVertical: 5 },
  row: { paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  rowText: { fontSize: 16 },
  bottomGap: { height: 40 },
});
