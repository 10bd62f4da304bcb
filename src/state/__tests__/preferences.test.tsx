import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import { migrateToVersion1, useMigratePreferences } from '#/state/migratePreferences';
import { createMirroredPreference } from '#/storage/mirroredPreference';
import { usePreference } from '#/storage/usePreference';

function seedSuite(values: Record<string, string> = {}) {
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, v])),
  );
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return {
    read: (key: string) => storage.getItem(`${PREFERENCE_SUITE}:${key}`),
    entries: storage.entries,
  };
}

const NO_LOCATIONS: unknown[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('usePreference', () => {
  test.each([
    ['a text that is not JSON', 'dark', 'auto'],
    ['a JSON text', '"dark"', 'dark'],
    ['nothing stored', undefined, 'auto'],
  ])('%s', async (_, stored, expected) => {
    const suite = seedSuite(stored === undefined ? {} : { '@theme': stored });
    const { result } = await renderHook(() => usePreference('@theme', 'auto'));
    await waitFor(() => expect(result.current[2]).toBe(false));
    expect(result.current[0]).toBe(expected);
    // Reading never writes: a broken text stays until the next write.
    expect(suite.read('@theme')).toBe(stored ?? null);
  });

  test('a bare digit is a JSON number', async () => {
    seedSuite({ '@header_index': '2' });
    const { result } = await renderHook(() => usePreference('@header_index', 0));
    await waitFor(() => expect(result.current[0]).toBe(2));
  });

  test('a written list of locations reads back in order with every member', async () => {
    const suite = seedSuite();
    const locations = [
      {
        id: 'b',
        title: 'Zürich',
        lat: 47.38,
        lon: 8.54,
        timeZone: 'Europe/Zurich',
        region: '',
        extra: { a: [1] },
      },
      { id: 'a', title: 'Sydney', lat: -33.87, lon: 151.21, timeZone: 'Australia/Sydney', type: 'city' },
    ];
    const { result } = await renderHook(() => usePreference<unknown[]>('@fav_locations', NO_LOCATIONS));
    await waitFor(() => expect(result.current[2]).toBe(false));
    await act(() => result.current[1](locations));
    expect(result.current[0]).toEqual(locations);
    const second = await renderHook(() => usePreference<unknown[]>('@fav_locations', NO_LOCATIONS));
    await waitFor(() => expect(second.result.current[0]).toEqual(locations));
    expect(JSON.parse(suite.read('@fav_locations')!)).toEqual(locations);
  });

  test('a failed write keeps the previous value and fails the setter', async () => {
    const failing = createJsPreferenceSuite(createMemoryStorage());
    failing.set = () => Promise.reject(new Error('disk full'));
    setPreferenceSuiteForTesting(failing);
    const { result } = await renderHook(() => usePreference('@theme', 'auto'));
    await waitFor(() => expect(result.current[2]).toBe(false));
    await act(async () => {
      await expect(result.current[1]('dark')).rejects.toThrow('disk full');
    });
    expect(result.current[0]).toBe('auto');
  });
});

describe('mirrored preference', () => {
  test('a write through one user reaches every other user', async () => {
    seedSuite({ '@iconStyle': '"simple"' });
    const useStyle = createMirroredPreference('@iconStyle', 'colorful');
    const a = await renderHook(() => useStyle());
    const b = await renderHook(() => useStyle());
    await waitFor(() => expect(b.result.current[0]).toBe('simple'));
    await act(() => a.result.current[1]('colorful'));
    await waitFor(() => expect(b.result.current[0]).toBe('colorful'));
  });
});

describe('migration', () => {
  test('copies the old values, converting the bare texts, and leaves the rest alone', async () => {
    const favorites = JSON.stringify([{ id: 'x', title: 'Bern', lat: 46.9, lon: 7.4 }]);
    await AsyncStorage.multiSet([
      ['@language', 'de'],
      ['@app_installation_id', 'abc"def'],
      ['@fav_locations', favorites],
      ['@theme', '"dark"'],
    ]);
    const suite = seedSuite();
    await migrateToVersion1();
    expect(suite.read('@language')).toBe('"de"');
    expect(suite.read('@app_installation_id')).toBe('"abc\\"def"');
    expect(suite.read('@fav_locations')).toBe(favorites);
    // Not part of the old storage and never copied.
    expect(suite.read('@theme')).toBeNull();
    expect(suite.read('@last_searched')).toBeNull();
    // Nothing is deleted from the old store.
    expect(await AsyncStorage.getItem('@language')).toBe('de');
  });

  test('a stored version 1 opens at once without reading the old store', async () => {
    seedSuite({ '@version_key': '1' });
    const { result } = await renderHook(() => useMigratePreferences());
    await waitFor(() => expect(result.current).toBe(true));
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  test.each([
    ['no version', undefined],
    ['version 0', '0'],
    ['a version that is not JSON', 'one'],
    ['a version between 1 and 2', '1.5'],
    ['a version in text', '"1"'],
    ['a negative version', '-3'],
  ])('%s runs the migration and stores 1', async (_, stored) => {
    await AsyncStorage.setItem('@language', 'fr');
    const suite = seedSuite(stored === undefined ? {} : { '@version_key': stored });
    const { result } = await renderHook(() => useMigratePreferences());
    await waitFor(() => expect(result.current).toBe(true));
    expect(suite.read('@version_key')).toBe('1');
    expect(suite.read('@language')).toBe('"fr"');
  });

  test.each(['2', '17'])(
    'a whole version above 1, written by a later release, opens at once and is kept',
    async (stored) => {
      const suite = seedSuite({ '@version_key': stored });
      const { result } = await renderHook(() => useMigratePreferences());
      await waitFor(() => expect(result.current).toBe(true));
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
      expect(suite.read('@version_key')).toBe(stored);
    },
  );

  test('a failing copy leaves the version unwritten and the gate closed', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    const suite = seedSuite();
    const { result } = await renderHook(() => useMigratePreferences());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current).toBe(false);
    expect(suite.read('@version_key')).toBeNull();
  });
});
