import { act, renderHook } from '@testing-library/react-native';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { useOnboarding } from '#/state/preferences/onboarding';

test.each`
  stored       | completed
  ${undefined} | ${false}
  ${'true'}    | ${true}
  ${'false'}   | ${false}
  ${'yes'}     | ${false}
`('stored $stored reads as $completed once loaded, empty before', async ({ stored, completed }) => {
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  if (stored !== undefined) await suite.set('@onboarding_completed', stored);

  const { result } = await renderHook(() => useOnboarding());
  await act(async () => undefined);
  expect(result.current[0]).toBe(completed);
});

test('the setter completes once the JSON flag is written', async () => {
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  const { result } = await renderHook(() => useOnboarding());
  await act(() => result.current[1](true));
  await expect(suite.get('@onboarding_completed')).resolves.toBe('true');
  expect(result.current[0]).toBe(true);
});

test('while the flag is loading it is empty', async () => {
  setPreferenceSuiteForTesting({
    setSuiteName: () => undefined,
    get: () => new Promise<string | null>(() => undefined),
    set: async () => undefined,
  });
  const { result } = await renderHook(() => useOnboarding());
  await act(async () => undefined);
  expect(result.current[0]).toBeUndefined();
});
