import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { iconStyleForTesting, useIconStyle } from '#/state/preferences/iconStyle';

function seedSuite(stored?: string) {
  const storage = createMemoryStorage(
    stored === undefined ? {} : { [`${PREFERENCE_SUITE}:@iconStyle`]: stored },
  );
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return () => storage.getItem(`${PREFERENCE_SUITE}:@iconStyle`);
}

beforeEach(() => iconStyleForTesting.set(undefined));

test.each([
  ['nothing stored', undefined, 'colorful'],
  ['a stored style', '"simple"', 'simple'],
  ['a bare word, no JSON', 'simple', 'colorful'],
])('%s', async (_name, stored, expected) => {
  seedSuite(stored);
  const { result } = await renderHook(() => useIconStyle());
  await waitFor(() => expect(result.current[0]).toBe(expected));
});

test('a change made by one screen reaches every other screen at once', async () => {
  const readStored = seedSuite('"colorful"');
  const settings = await renderHook(() => useIconStyle());
  const header = await renderHook(() => useIconStyle());
  await waitFor(() => expect(header.result.current[0]).toBe('colorful'));
  await act(() => settings.result.current[1]('simple'));
  expect(readStored()).toBe('"simple"');
  await waitFor(() => expect(header.result.current[0]).toBe('simple'));
  expect(settings.result.current[0]).toBe('simple');
});

test('the shared style is empty until a read has completed', async () => {
  let resolveRead: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (resolveRead = resolve));
  const storage = createMemoryStorage({ [`${PREFERENCE_SUITE}:@iconStyle`]: '"simple"' });
  const suite = createJsPreferenceSuite(storage);
  setPreferenceSuiteForTesting({
    ...suite,
    get: async (key) => (await gate, suite.get(key)),
    getNow: () => undefined,
  });
  const { result } = await renderHook(() => useIconStyle());
  expect(result.current[0]).toBeUndefined();
  await act(async () => resolveRead());
  await waitFor(() => expect(result.current[0]).toBe('simple'));
});
