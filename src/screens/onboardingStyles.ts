import { StyleSheet } from 'react-native';

import type { ColorTokens } from '@/ui/colors';

/** The frame both onboarding screens share: grey page, logo, white card. */
export const onboardingStyles = StyleSheet.create({
  page: { flex: 1 },
  outerBox: { flex: 1, borderRadius: 16 },
  content: { alignItems: 'center', padding: 16 },
  logo: { width: 160, height: 45, marginVertical: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 16, padding: 16 },
  bottomGap: { height: 60 },
});

/** The frame's colours: the page and its box in grey, the card white. */
export function onboardingColors(colors: ColorTokens) {
  return {
    grey: { backgroundColor: colors.box },
    card: { backgroundColor: colors.onboardingCard },
    text: { color: colors.text },
  };
}
