import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { MeasurementUnitsContextProvider, useMeasurementUnits } from '#/state/preferences/measurementUnits';

let mockDeviceSystem: string | null = 'metric';
jest.mock('#/platform/deviceLocale', () => ({
  useDeviceLocales: () => [{ measurementSystem: mockDeviceSystem }],
}));

const KEY = '@measurement_units';

function seedSuite(stored?: string) {
  const storage = createMemoryStorage(stored === undefined ? {} : { [`${PREFERENCE_SUITE}:${KEY}`]: stored });
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return () => {
    const text = storage.getItem(`${PREFERENCE_SUITE}:${KEY}`);
    return text === null ? null : JSON.parse(text);
  };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <MeasurementUnitsContextProvider>{children}</MeasurementUnitsContextProvider>
);

async function renderUnits() {
  return renderHook(() => useMeasurementUnits(), { wrapper });
}

test.each([
  ['nothing stored', undefined, { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' }],
  [
    'a stored record',
    '{"temperature":"fahrenheit","wind":"kn","precipitation":"inch"}',
    { temperature: 'fahrenheit', wind: 'kn', precipitation: 'inch' },
  ],
  ['a stored record missing a field, used as it is', '{"wind":"ms"}', { wind: 'ms' }],
  ['a text that is no JSON', 'fahrenheit', { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' }],
  ['a stored null', 'null', { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' }],
])('reading %s on a US device', async (_name, stored, expected) => {
  mockDeviceSystem = 'us';
  seedSuite(stored);
  const { result } = await renderUnits();
  await waitFor(() => expect(result.current[0]).toEqual(expected));
});

test.each([
  ['metric', undefined, { wind: 'bft' }, { temperature: 'celsius', wind: 'bft', precipitation: 'mm' }],
  // even a US device keeps the two other fields of the full default record
  ['us', undefined, { wind: 'bft' }, { temperature: 'celsius', wind: 'bft', precipitation: 'mm' }],
  [
    'us',
    '{"wind":"kn"}',
    { temperature: 'celsius' },
    { temperature: 'celsius', wind: 'kn', precipitation: 'inch' },
  ],
  ['uk', '{}', { precipitation: 'inch' }, { temperature: 'celsius', wind: 'mph', precipitation: 'inch' }],
  [null, '{"temperature":"fahrenheit"}', {}, { temperature: 'fahrenheit', wind: 'kmh', precipitation: 'mm' }],
] as const)('writing on a %p device over %p', async (system, stored, update, expected) => {
  mockDeviceSystem = system;
  const readStored = seedSuite(stored);
  const { result } = await renderUnits();
  // let the stored record load first
  await waitFor(() =>
    expect(result.current[0]).toEqual(stored === undefined ? expect.anything() : JSON.parse(stored)),
  );
  await act(() => result.current[1](update));
  expect(readStored()).toEqual(expected);
  expect(result.current[0]).toEqual(expected);
});

test('two changes made before the first write lands both stay', async () => {
  mockDeviceSystem = 'metric';
  const readStored = seedSuite('{"temperature":"celsius","wind":"kmh","precipitation":"mm"}');
  const { result } = await renderUnits();
  await waitFor(() => expect(result.current[0].wind).toBe('kmh'));
  await act(async () => {
    const setUnits = result.current[1];
    await Promise.all([setUnits({ wind: 'ms' }), setUnits({ precipitation: 'inch' })]);
  });
  expect(readStored()).toEqual({ temperature: 'celsius', wind: 'ms', precipitation: 'inch' });
  expect(result.current[0]).toEqual({ temperature: 'celsius', wind: 'ms', precipitation: 'inch' });
});

test('outside the holder a write fails instead of pretending to store', async () => {
  seedSuite();
  const { result } = await renderHook(() => useMeasurementUnits());
  expect(result.current[0]).toEqual({ temperature: 'celsius', wind: 'kmh', precipitation: 'mm' });
  await expect(result.current[1]({ wind: 'ms' })).rejects.toThrow(/outside/);
});
