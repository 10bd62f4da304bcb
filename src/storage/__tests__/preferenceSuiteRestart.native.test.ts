/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the suite afresh */
import type { SharedPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';

// What outlives the process: the key-value store's file and the native suites' files.
let mockDisk: Map<string, string>;
let mockNativeDisk: Map<string, Map<string, string>>;
let mockNativeRegistered: boolean;

/** The app's own module as the phone would run it: one file per suite name, named first. */
function mockNativeSuite() {
  let store: Map<string, string> | undefined;
  const named = () => {
    if (!store) throw new Error('suite used before it was named');
    return store;
  };
  return {
    setSuiteName(name: string) {
      store = mockNativeDisk.get(name) ?? new Map();
      mockNativeDisk.set(name, store);
    },
    getItem: async (key: string) => named().get(key) ?? null,
    setItem: async (key: string, value: string) => void named().set(key, value),
  };
}

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockDisk.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDisk.set(key, value),
  },
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) =>
    mockNativeRegistered && name === 'SharedPreferenceSuite' ? mockNativeSuite() : null,
}));

/** A cold start: a fresh module registry over the same mockDisk. */
function start(): SharedPreferenceSuite {
  let suite!: SharedPreferenceSuite;
  jest.isolateModules(() => {
    suite = require('#/storage/sharedPreferenceSuite').getPreferenceSuite();
  });
  return suite;
}

beforeEach(() => {
  mockDisk = new Map();
  mockNativeDisk = new Map();
});

describe.each([
  ['without the app module (Expo Go)', false, () => mockDisk.get(`${PREFERENCE_SUITE}:@language`)],
  ['with the app module', true, () => mockNativeDisk.get(PREFERENCE_SUITE)?.get('@language')],
])('a phone %s', (_name, registered, storedText) => {
  beforeEach(() => {
    mockNativeRegistered = registered;
  });

  test('reads back after a restart what it wrote before', async () => {
    await start().set('@language', '"fr"');
    expect(storedText()).toBe('"fr"');

    const again = start();
    await expect(again.get('@language')).resolves.toBe('"fr"');
    await expect(again.get('@never_written')).resolves.toBeNull();
  });
});

test('without the app module, preferences stay clear of the bare keys of older versions', async () => {
  mockNativeRegistered = false;
  mockDisk.set('@language', 'de');
  await start().set('@language', '"fr"');
  expect(mockDisk.get('@language')).toBe('de');
});
