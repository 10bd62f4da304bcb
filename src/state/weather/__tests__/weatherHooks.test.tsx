import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { MeasurementUnitsContextProvider, useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useDataFormatting } from '#/state/weather/useDataFormatting';
import { useDateLocale } from '#/state/weather/useDateLocale';
import { useDayDetail } from '#/state/weather/useDayDetail';
import { useWeatherChart } from '#/screens/forecast/chart/useWeatherChart';

let mockUses24hourClock: boolean | null = null;
jest.mock('#/platform/deviceLocale', () => ({
  useDeviceCalendars: () => [{ uses24hourClock: mockUses24hourClock }],
  useDeviceLocales: () => [{ measurementSystem: 'metric' }],
}));

async function makeI18n(language: string): Promise<I18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'en',
    supportedLngs: ['de', 'en', 'fr'],
    resources: { en: { ns: {} }, de: { ns: {} }, fr: { ns: {} } },
    defaultNS: 'ns',
  });
  return instance;
}

function wrapperFor(i18n: I18n) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <MeasurementUnitsContextProvider>{children}</MeasurementUnitsContextProvider>
      </I18nextProvider>
    );
  };
}

beforeEach(() => {
  setPreferenceSuiteForTesting(createJsPreferenceSuite(createMemoryStorage()));
  mockUses24hourClock = null;
});

test.each([
  ['de', null, 'de', true, 'Uhr'],
  ['fr', false, 'fr', false, ''],
  ['en', true, 'en-US', true, ''],
])('the date locale for %s with the device clock %p', async (language, uses24, code, is24, word) => {
  mockUses24hourClock = uses24;
  const i18n = await makeI18n(language);
  const { result } = await renderHook(() => useDateLocale(), { wrapper: wrapperFor(i18n) });
  expect([result.current.locale.code, result.current.is24Hour, result.current.hourWord]).toEqual([
    code,
    is24,
    word,
  ]);
});

test('a new interface language applies at once', async () => {
  const i18n = await makeI18n('en');
  const monday = Math.floor(new Date(2025, 0, 6, 12).getTime() / 1000);
  const { result } = await renderHook(() => useDataFormatting()('day-detail-weekday', monday), {
    wrapper: wrapperFor(i18n),
  });
  expect(result.current).toBe('Monday');
  await act(async () => {
    await i18n.changeLanguage('de');
  });
  expect(result.current).toBe('Montag');
});

test('every formatter follows a change of units', async () => {
  const i18n = await makeI18n('en');
  const { result } = await renderHook(() => ({ units: useMeasurementUnits(), format: useDataFormatting() }), {
    wrapper: wrapperFor(i18n),
  });
  expect(result.current.format('t_2m:C', 20)).toBe('20°');
  await act(() => result.current.units[1]({ temperature: 'fahrenheit' }));
  await waitFor(() => expect(result.current.format('t_2m:C', 20)).toBe('68°'));
});

test('the day detail formats sunrise in the place’s zone, the chart follows the clock choice', async () => {
  mockUses24hourClock = false;
  const i18n = await makeI18n('de');
  const location = { id: 'nyc', timeZone: 'America/New_York' };
  const T = Date.parse('2025-01-15T17:00:00Z') / 1000;
  const E = Date.parse('2025-01-16T05:00:00Z') / 1000;
  const start = Date.parse('2025-01-15T05:00:00Z') / 1000;
  const data = {
    nyc: {
      daily: { start: E, data: { 'sunrise:ux': [Date.parse('2025-01-15T11:42:00Z') / 1000] } },
      hourly: { start, data: { 't_2m:C': Array(30).fill(1) } },
      dataExtend: { tMin: 1, tMax: 1, pMax: 0, windMax: 16.6 },
    },
  };
  const { result } = await renderHook(
    () => ({ detail: useDayDetail(location, T, data), chart: useWeatherChart(location, T, data) }),
    { wrapper: wrapperFor(i18n) },
  );
  expect(result.current.detail.sunrise).toBe('6:42 AM');
  expect(result.current.chart?.tempLabels[0].text).toBe('12 AM');
  expect(result.current.chart?.data).toHaveLength(25);
});
