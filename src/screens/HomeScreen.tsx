import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function HomeScreen(_props: ScreenProps<'Home'>) {
  return (
    <View testID="screen-Home">
      <Text>HomeScreen</Text>
    </View>
  );
}
