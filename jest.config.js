const expoPreset = require('jest-expo/jest-preset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Reanimated's own resolver picks its web-only modules for jest, as the library expects.
  resolver: 'react-native-reanimated/jest/resolver',
  // d3 ships ES modules only: give them the preset's own transform
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|d3-.*|internmap|@noble/.*|@date-fns/.*|date-fns|i18next|react-i18next|@tanstack/.*))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist', '<rootDir>/server/', '<rootDir>/bench/'];

module.exports = {
  projects: [
    // The app's tests run as on an iPhone; the native-path ones (*.native.test.*) also as on Android.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.dom\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
    },
    // Code that works on the browser's document runs in a browser-like environment.
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: [],
      testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
    },
  ],
};
