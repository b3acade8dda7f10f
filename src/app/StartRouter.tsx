import { Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';

// Placeholder until the real screen lands.
export function StartRouter(_props: ScreenProps<'StartRouter'>) {
  return (
    <View testID="screen-StartRouter">
      <Text>StartRouter</Text>
    </View>
  );
}
