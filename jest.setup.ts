import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app reads its settings from the Expo config's `extra`, which a native build embeds; give jest the same values.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { extra } = require('./app.config') as typeof import('./app.config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoConfig = (require('expo-constants') as typeof import('expo-constants')).default.expoConfig;
if (expoConfig) Object.assign(expoConfig, { extra });
