const shared = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@noble/.*|react-native-.*|date-fns))',
  ],
};

const expoPreset = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** The preset's transform for `platform`, with `import()` as the app's bundler loads it (see jest/dynamicImport.js). */
const transform = (platform) => ({
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, caller: { ...babelOptions.caller, platform }, plugins: [require.resolve('./jest/dynamicImport.js')] },
  ],
});

/** @type {import('jest').Config} */
module.exports = {
  // A cold first run transforms most of the app inside the first test of a suite.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      transform: transform(babelOptions.caller.platform),
      setupFiles: ['<rootDir>/jest/setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // The app as Android runs it: `.android` and `.native` files, Platform.OS "android",
      // native libraries through their own Jest mocks or fakes at the native boundary.
      ...shared,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
      transform: transform('android'),
      setupFiles: ['<rootDir>/jest/android/setup.js'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
  ],
};
