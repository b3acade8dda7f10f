const expoPreset = require('jest-expo/jest-preset');

const babelFiles = '\\.[jt]sx?$';

/**
 * jest-expo's transform for one platform (Babel's caller tells the Expo preset which one), plus
 * dynamic imports as requires (see tools/jest/dynamicImport.js).
 */
function transformFor(platform) {
  const [babelJest, babelOptions] = expoPreset.transform[babelFiles];
  return {
    ...expoPreset.transform,
    [babelFiles]: [
      babelJest,
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform },
        plugins: [require.resolve('./tools/jest/dynamicImport.js')],
      },
    ],
  };
}

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/test'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|zustand|idb-keyval))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole screens while the phone-bundle check exports beside them; on a busy
  // machine a file's first render alone can pass the default five seconds.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      // jest-expo's own platform for the phone twins.
      transform: transformFor('ios'),
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // As a pattern to match, not to ignore: the command line may replace the ignore patterns.
      testMatch: ['**/*.test.ts?(x)', '!**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
    {
      // The browser twins (x.web.ts), tested where a bare import resolves to them, in a DOM.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: transformFor('web'),
      setupFiles: ['<rootDir>/test/web/setup.ts'],
      testMatch: ['**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
  ],
};
