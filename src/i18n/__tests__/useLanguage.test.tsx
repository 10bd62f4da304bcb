import { act, renderHook } from '@testing-library/react-native';

import { setPreferenceSuiteForTesting } from '#/storage/sharedPreferenceSuite';
import i18n, { useLanguage } from '#/i18n';

test('the setter switches the language at once and then stores it as JSON', async () => {
  await i18n.changeLanguage('en');
  const writes: [string, string][] = [];
  let finishWrite = () => undefined as void;
  setPreferenceSuiteForTesting({
    setSuiteName: () => undefined,
    get: async () => null,
    set: (key, text) =>
      new Promise<void>((resolve) => {
        writes.push([key, text]);
        finishWrite = resolve;
      }),
  });
  const { result } = await renderHook(() => useLanguage());
  expect(result.current[0]).toBe('en');

  let stored = false;
  await act(async () => {
    void result.current[1]('fr').then(() => (stored = true));
  });
  // Switched while the write is still pending.
  expect(result.current[0]).toBe('fr');
  expect(i18n.t('tabBar.settings')).toBe('Configurations');
  expect(stored).toBe(false);
  expect(writes).toEqual([['@language', '"fr"']]);

  await act(async () => finishWrite());
  expect(stored).toBe(true);
});
