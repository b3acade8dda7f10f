import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function TermsPage(_props: ScreenProps<'Terms'>) {
  return (
    <View testID="screen-Terms">
      <Text>TermsPage</Text>
    </View>
  );
}
