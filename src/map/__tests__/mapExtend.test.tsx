import { act, renderHook, waitFor } from '@testing-library/react-native';

import { readMapRegion, useMapExtend } from '#/map/useMapExtend';
import { seedPreferences } from '#/screens/forecast/testing/forecastHarness';

test.each`
  stored                                               | region
  ${{ centerCoordinate: [8.5, 47.4], zoomLevel: 6.5 }} | ${{ centerCoordinate: [8.5, 47.4], zoomLevel: 6.5 }}
  ${{ zoomLevel: 4 }}                                  | ${{ zoomLevel: 4 }}
  ${{ centerCoordinate: [8.5], zoomLevel: 4 }}         | ${{ zoomLevel: 4 }}
  ${{ centerCoordinate: ['8', 47], zoomLevel: 4 }}     | ${{ zoomLevel: 4 }}
  ${{ centerCoordinate: [8, 95], zoomLevel: 4 }}       | ${{ zoomLevel: 4 }}
  ${{ centerCoordinate: [8, 47], zoomLevel: 'far' }}   | ${{ centerCoordinate: [8, 47], zoomLevel: 2 }}
  ${{ centerCoordinate: [8, 47], zoomLevel: 99 }}      | ${{ centerCoordinate: [8, 47], zoomLevel: 2 }}
  ${'text'}                                            | ${{ zoomLevel: 2 }}
  ${null}                                              | ${{ zoomLevel: 2 }}
`('a stored $stored gives the region $region', ({ stored, region }) => {
  expect(readMapRegion(stored)).toEqual(region);
});

test('first run: zoom 2 without a centre, then the first region report becomes the initial camera', async () => {
  const { writesOf } = seedPreferences({});
  const { result } = await renderHook(() => useMapExtend());
  await act(async () => undefined);
  expect(result.current.slice(0, 2)).toEqual([undefined, 2]);

  await act(async () => result.current[2]({ centerCoordinate: [8.5, 47.4], zoomLevel: 5 }));
  await waitFor(() => expect(result.current.slice(0, 2)).toEqual([[8.5, 47.4], 5]));

  // Later reports are stored as they come; the initial camera stays.
  await act(async () => result.current[2]({ centerCoordinate: [2.3, 48.9], zoomLevel: 7 }));
  expect(result.current.slice(0, 2)).toEqual([[8.5, 47.4], 5]);
  expect(writesOf('@map_settings')).toEqual([
    { centerCoordinate: [8.5, 47.4], zoomLevel: 5 },
    { centerCoordinate: [2.3, 48.9], zoomLevel: 7 },
  ]);
});

test('a stored region is the initial camera from the start', async () => {
  seedPreferences({ '@map_settings': { centerCoordinate: [6.1, 46.2], zoomLevel: 9 } });
  const { result } = await renderHook(() => useMapExtend());
  await waitFor(() => expect(result.current.slice(0, 2)).toEqual([[6.1, 46.2], 9]));
});
