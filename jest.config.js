const expoPreset = require('jest-expo/jest-preset');

// jest-expo's transform, plus dynamic imports as requires (see tools/jest/dynamicImport.js).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./tools/jest/dynamicImport.js')] }],
  },
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|zustand|idb-keyval))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // Screen tests render whole screens while the phone-bundle check exports beside them; on a busy
  // machine a file's first render alone can pass the default five seconds.
  testTimeout: 20_000,
};
