const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // d3 ships ES modules only: give them the preset's own transform
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '<rootDir>/server/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|d3-.*|internmap|@noble/.*|@date-fns/.*|date-fns|i18next|react-i18next|@tanstack/.*))',
  ],
};
