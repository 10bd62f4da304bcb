import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MapLayerEntry, MapStyleURLs } from '#/weather/weatherTypes';
import { MAP_DEFAULTS_KEY, MapDefaultsProvider, parseMapDefaults, useMapDefaults } from '#/map/mapDefaults';
import { useMapLayerMetadata } from '#/map/useMapLayerMetadata';

const stored = {
  mainMap: 'https://maps.example/old-main.json',
  miniMap: 'https://maps.example/old-mini.json',
};
const fresh = () => ({
  mainMap: 'https://maps.example/main.json',
  miniMap: 'https://maps.example/mini.json',
});
const entry = (styleURLs: MapStyleURLs | undefined): MapLayerEntry[] => [
  { layer: 'precip_5min:mm', timesteps: [], template: 't/{time}', styleURLs },
];
const wrapper = ({ children }: { children: ReactNode }) => (
  <MapDefaultsProvider>{children}</MapDefaultsProvider>
);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

test.each`
  text                      | parsed
  ${JSON.stringify(stored)} | ${stored}
  ${'{"mainMap": '}         | ${undefined}
  ${'"a text"'}             | ${undefined}
  ${'[1,2]'}                | ${undefined}
  ${'null'}                 | ${undefined}
  ${null}                   | ${undefined}
`('a stored $text reads as $parsed', ({ text, parsed }) => {
  expect(parseMapDefaults(text)).toEqual(parsed);
});

test('the stored defaults are read once and give the style before any weather data', async () => {
  await AsyncStorage.setItem(MAP_DEFAULTS_KEY, JSON.stringify(stored));
  const { result, rerender } = await renderHook(
    ({ variant }: { variant: 'mainMap' | 'miniMap' }) =>
      useMapLayerMetadata('precip_5min:mm', undefined, variant),
    { wrapper, initialProps: { variant: 'mainMap' as 'mainMap' | 'miniMap' } },
  );
  await waitFor(() => expect(result.current.styleURL).toBe(stored.mainMap));
  await rerender({ variant: 'miniMap' });
  expect(result.current.styleURL).toBe(stored.miniMap);
  expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
});

test('a corrupt stored value leaves the defaults unset until data brings a style', async () => {
  await AsyncStorage.setItem(MAP_DEFAULTS_KEY, '{"mainMap": "https://maps.exa');
  const { result, rerender } = await renderHook(
    ({ entries }: { entries?: MapLayerEntry[] }) => useMapLayerMetadata('precip_5min:mm', entries, 'mainMap'),
    { wrapper, initialProps: {} as { entries?: MapLayerEntry[] } },
  );
  await act(async () => undefined);
  expect(result.current.styleURL).toBeUndefined();
  await rerender({ entries: entry(fresh()) });
  await waitFor(() => expect(result.current.styleURL).toBe(fresh().mainMap));
});

test('every new styleURLs object is saved, the same object once', async () => {
  await AsyncStorage.setItem(MAP_DEFAULTS_KEY, JSON.stringify(stored));
  jest.mocked(AsyncStorage.setItem).mockClear();
  const first = entry(fresh());
  const { result, rerender } = await renderHook(
    ({ entries }: { entries?: MapLayerEntry[] }) => useMapLayerMetadata('precip_5min:mm', entries, 'mainMap'),
    { wrapper, initialProps: { entries: first } },
  );
  await waitFor(() => expect(result.current.styleURL).toBe(fresh().mainMap));
  await rerender({ entries: [...first] });
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

  const next = { mainMap: 'https://maps.example/v2/main.json', miniMap: 'https://maps.example/v2/mini.json' };
  await rerender({ entries: entry(next) });
  await waitFor(() => expect(result.current.styleURL).toBe(next.mainMap));
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  expect(JSON.parse((await AsyncStorage.getItem(MAP_DEFAULTS_KEY))!)).toEqual(next);
});

test('the stored value, read late, does not replace a style this run already saved', async () => {
  let release: (text: string) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
  const { result } = await renderHook(() => useMapDefaults(), { wrapper });
  await act(async () => result.current[1](fresh()));
  await act(async () => release(JSON.stringify(stored)));
  expect(result.current[0]).toEqual(fresh());
});

test('saving nothing keeps the held defaults', async () => {
  const { result } = await renderHook(() => useMapDefaults(), { wrapper });
  await act(async () => result.current[1](fresh()));
  await act(async () => result.current[1](undefined));
  await act(async () => result.current[1](null));
  expect(result.current[0]).toEqual(fresh());
});
