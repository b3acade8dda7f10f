import { Text, View } from 'react-native';

// Placeholder until the real screen lands.
export function SearchScreen(_props: { isDarkMode: boolean; onClose: () => void }) {
  return (
    <View testID="screen-Search">
      <Text>SearchScreen</Text>
    </View>
  );
}
