import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

/**
 * The blank app plus the app's start-up order and nothing else: a loading page, its first frame,
 * the stored "seen" flag, then a page with a text field and a button. The benchmark measures it
 * beside the blank app to show what that order costs before any real screen is drawn.
 */
function StartFlow() {
  const [home, setHome] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void AsyncStorage.getItem('pictavo.seen').then(() => setHome(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!home) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 40, height: 40, borderRadius: 20, borderWidth: 4, borderColor: '#448AFF' }} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, padding: 12, gap: 12 }}>
      <TextInput
        testID="prompt-input"
        placeholder="What do you want to create?"
        style={{ height: 50, borderRadius: 16, backgroundColor: '#EEEEEE' }}
      />
      <Pressable
        testID="generate-button"
        style={{ height: 60, borderRadius: 16, backgroundColor: '#448AFF', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', textAlign: 'center' }}>Generate</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(StartFlow);
