import type { MapLayerEntry } from '#/weather/weatherTypes';
import { findLayerEntry, mapLayerMetadata, MAP_LAYERS } from '#/map/mapLayers';

const styles = { mainMap: 'https://maps.example/main.json', miniMap: 'https://maps.example/mini.json' };
const entry: MapLayerEntry = {
  layer: 't_2m:C',
  timesteps: [3600, 7200],
  template: 'https://tiles.example/t/{time}/{z}/{x}/{y}.png',
  channels: 3,
  intervalInSeconds: 3600,
  maxZoomLevel: 10,
  styleURLs: styles,
};

test('the layers are offered in button order, precipitation first', () => {
  expect(MAP_LAYERS).toEqual(['precip_5min:mm', 't_2m:C', 'wind_speed_10m:ms']);
});

test('the entry of the layer is found among malformed ones', () => {
  const entries = [null, 7, { layer: 'precip_5min:mm', timesteps: [] }, entry] as unknown as MapLayerEntry[];
  expect(findLayerEntry('t_2m:C', entries)).toBe(entry);
  expect(findLayerEntry('wind_speed_10m:ms', entries)).toBeUndefined();
  expect(findLayerEntry('t_2m:C', { length: 1 } as unknown as MapLayerEntry[])).toBeUndefined();
  expect(findLayerEntry('t_2m:C', undefined)).toBeUndefined();
});

test('the metadata carries the entry and the style of the variant', () => {
  expect(mapLayerMetadata(entry, styles, 'mainMap')).toEqual({
    styleURL: styles.mainMap,
    urlTemplate: entry.template,
    channels: 3,
    intervalInSeconds: 3600,
    maxZoomLevel: 10,
  });
  expect(mapLayerMetadata(entry, styles, 'miniMap').styleURL).toBe(styles.miniMap);
});

test("the entry's styles come before the held defaults, member by member", () => {
  const held = {
    mainMap: 'https://maps.example/held-main.json',
    miniMap: 'https://maps.example/held-mini.json',
  };
  expect(mapLayerMetadata(entry, held, 'mainMap').styleURL).toBe(styles.mainMap);
  const partial = { ...entry, styleURLs: { mainMap: styles.mainMap } };
  expect(mapLayerMetadata(partial, held, 'miniMap').styleURL).toBe(held.miniMap);
  expect(mapLayerMetadata({ ...entry, styleURLs: undefined }, held, 'mainMap').styleURL).toBe(held.mainMap);
});

describe('the dark scheme takes the dark style of the set where it has one', () => {
  const dark = {
    ...styles,
    mainMapDark: 'https://maps.example/main-dark.json',
    miniMapDark: 'https://maps.example/mini-dark.json',
  };
  const heldDark = { ...dark, mainMapDark: 'https://maps.example/held-main-dark.json' };
  test.each`
    what                                              | styleURLs                        | held         | variant      | scheme     | expected
    ${'light scheme, dark styles offered'}            | ${dark}                          | ${undefined} | ${'mainMap'} | ${'light'} | ${styles.mainMap}
    ${'dark scheme, main map'}                        | ${dark}                          | ${undefined} | ${'mainMap'} | ${'dark'}  | ${dark.mainMapDark}
    ${'dark scheme, minimap'}                         | ${dark}                          | ${undefined} | ${'miniMap'} | ${'dark'}  | ${dark.miniMapDark}
    ${'dark scheme, a backend without dark styles'}   | ${styles}                        | ${undefined} | ${'mainMap'} | ${'dark'}  | ${styles.mainMap}
    ${'dark scheme, a dark member of the wrong kind'} | ${{ ...styles, mainMapDark: 3 }} | ${undefined} | ${'mainMap'} | ${'dark'}  | ${styles.mainMap}
    ${'dark scheme, from the held set before data'}   | ${undefined}                     | ${heldDark}  | ${'mainMap'} | ${'dark'}  | ${heldDark.mainMapDark}
    ${"the entry's set comes before the held one"}    | ${dark}                          | ${heldDark}  | ${'mainMap'} | ${'dark'}  | ${dark.mainMapDark}
    ${'an entry without the variant: the held set'}   | ${{ mainMap: styles.mainMap }}   | ${heldDark}  | ${'miniMap'} | ${'dark'}  | ${heldDark.miniMapDark}
  `('$what', ({ styleURLs, held, variant, scheme, expected }) => {
    expect(mapLayerMetadata({ ...entry, styleURLs }, held, variant, scheme).styleURL).toBe(expected);
  });
});

test.each`
  what                            | entry                                                                                               | defaults
  ${'no entry and no defaults'}   | ${undefined}                                                                                        | ${undefined}
  ${'members of the wrong kind'}  | ${{ layer: 't_2m:C', template: 5, channels: '3', intervalInSeconds: -1, maxZoomLevel: Number.NaN }} | ${{ mainMap: 42 }}
  ${'zero channels and interval'} | ${{ layer: 't_2m:C', channels: 0, intervalInSeconds: 0 }}                                           | ${{ mainMap: '' }}
`('$what fall back member by member', ({ entry: given, defaults }) => {
  expect(mapLayerMetadata(given, defaults, 'mainMap')).toEqual({
    styleURL: undefined,
    urlTemplate: '',
    channels: 1,
    intervalInSeconds: 1,
    maxZoomLevel: undefined,
  });
});
