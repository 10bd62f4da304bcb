import { act, renderHook } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { useDeviceCalendars } from '#/platform/deviceLocale';

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
  getLocales: jest.fn(() => [{ languageTag: 'en-US' }]),
}));

test('the device calendars are read once and again after a return to the app', async () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  const read = getCalendars as jest.Mock;

  const a = await renderHook(() => useDeviceCalendars());
  await renderHook(() => useDeviceCalendars());
  expect(read).toHaveBeenCalledTimes(1);
  expect(a.result.current[0].uses24hourClock).toBe(true);

  read.mockReturnValue([{ uses24hourClock: false }]);
  await act(async () => onChange?.('active'));
  expect(a.result.current[0].uses24hourClock).toBe(false);
  expect(read).toHaveBeenCalledTimes(2);
});
