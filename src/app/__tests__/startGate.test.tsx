import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { App } from '#/app/App';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { clearRecordedWidgetCalls, getRecordedWidgetCalls } from '#/platform/widgetModule';

test('first start with empty storage: migrated, no token, gate open, one widget reload', async () => {
  await AsyncStorage.clear();
  const storage = createMemoryStorage();
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  clearRecordedWidgetCalls();
  // No backend here: the first token exchange starts and fails quietly.
  const fetchMock = jest.fn(() => Promise.reject(new TypeError('offline')));
  global.fetch = fetchMock as unknown as typeof fetch;

  await render(<App />);
  await waitFor(() => expect(screen.getByTestId('MAIN')).toBeTruthy());

  expect(storage.getItem(`${PREFERENCE_SUITE}:@version_key`)).toBe('1');
  expect(storage.getItem(`${PREFERENCE_SUITE}:@token`)).toBeNull();
  await new Promise((r) => setTimeout(r, 50));
  expect(getRecordedWidgetCalls().filter((c) => c.method === 'reloadWidgetData')).toHaveLength(1);
  // The gate did not wait for a token: the exchange was already under way.
  expect(fetchMock.mock.calls.map((c) => String((c as unknown[])[0]))).toContainEqual(
    expect.stringMatching(/\/v1\/auth\/init$/),
  );
});
