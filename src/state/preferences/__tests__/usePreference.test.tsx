import { act, renderHook } from '@testing-library/react-native';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
  type SharedPreferenceSuite,
} from '#/storage/sharedPreferenceSuite';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import { usePreference } from '#/storage/usePreference';

const stored = (entries: Record<string, string>) =>
  createJsPreferenceSuite(
    createMemoryStorage(
      Object.fromEntries(Object.entries(entries).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, v])),
    ),
  );

test('a store that reads at once gives the stored value in the first pass, per key', async () => {
  setPreferenceSuiteForTesting(stored({ '@a': '1', '@b': '"two"' }));
  const seen: [string, unknown, boolean][] = [];
  const { rerender } = await renderHook(
    ({ key }: { key: string }) => {
      const [value, , loading] = usePreference<unknown>(key, null);
      seen.push([key, value, loading]);
    },
    { initialProps: { key: '@a' } },
  );
  expect(seen[0]).toEqual(['@a', 1, false]);
  await rerender({ key: '@b' });
  expect(seen.at(-1)).toEqual(['@b', 'two', false]);
  expect(seen.filter(([key, , loading]) => key === '@b' && loading)).toEqual([]);
});

test('a store that cannot read at once loads as before, and a write in between is kept', async () => {
  const base = stored({ '@a': '1' });
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  const suite: SharedPreferenceSuite = {
    ...base,
    getNow: () => undefined,
    get: async (key) => (await gate, base.get(key)),
  };
  setPreferenceSuiteForTesting(suite);
  const { result } = await renderHook(() => usePreference<number>('@a', 0));
  expect(result.current[0]).toBe(0);
  expect(result.current[2]).toBe(true);
  await act(() => result.current[1](5));
  expect(result.current[0]).toBe(5);
  await act(async () => answer());
  // The read answers with what the write left in the store.
  expect(result.current).toEqual([5, expect.any(Function), false, expect.any(Function)]);
});
