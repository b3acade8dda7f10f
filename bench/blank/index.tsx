import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest Expo app: the yardstick the benchmark measures the real app against.
function Blank() {
  return (
    <View testID="blank-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
