import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function AcceptanceScreen(_props: ScreenProps<'Acceptance'>) {
  return (
    <View testID="screen-Acceptance">
      <Text>AcceptanceScreen</Text>
    </View>
  );
}
