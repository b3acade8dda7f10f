import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function WelcomeScreen(_props: ScreenProps<'Welcome'>) {
  return (
    <View testID="screen-Welcome">
      <Text>WelcomeScreen</Text>
    </View>
  );
}
