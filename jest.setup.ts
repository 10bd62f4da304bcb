require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// What a test waits for (pages that come one per frame, a settled query) takes longer on a
// loaded machine than the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
