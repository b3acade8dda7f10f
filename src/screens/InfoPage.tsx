import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function InfoPage(_props: ScreenProps<'Info'>) {
  return (
    <View testID="screen-Info">
      <Text>InfoPage</Text>
    </View>
  );
}
