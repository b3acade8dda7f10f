import { StyleSheet } from 'react-native';

import { lightColors } from '@/ui/colors';

/** The frame both onboarding screens share: grey page, logo, white card. */
export const onboardingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightColors.box },
  outerBox: { flex: 1, backgroundColor: lightColors.box, borderRadius: 16 },
  content: { alignItems: 'center', padding: 16 },
  logo: { width: 160, height: 45, marginVertical: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  bottomGap: { height: 60 },
});
