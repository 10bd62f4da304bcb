import type { Location } from '#/weather/weatherTypes';
import {
  firstCameraPosition,
  getClosestTimestep,
  isSignificantLocationChange,
  locationToCoordinate,
  nextCameraTarget,
  shownPlace,
  type CameraTarget,
} from '#/map/mapCamera';

const at = (id: string, lat: number, lon: number, extra: Partial<Location> = {}): Location => ({
  id,
  lat,
  lon,
  ...extra,
});
const here = (lat: number, lon: number) => at(`${lat}-${lon}-Here`, lat, lon, { isCurrentLocation: true });
const targetAt = (location: Location): CameraTarget => ({
  location,
  coordinate: locationToCoordinate(location),
});

test.each`
  location                       | coordinate
  ${{ lat: 47.1, lon: 8.2 }}     | ${[8.2, 47.1]}
  ${{ lat: 0, lon: 0 }}          | ${[0, 0]}
  ${{ lat: 47.1 }}               | ${undefined}
  ${{ lon: 8.2 }}                | ${undefined}
  ${{ lat: '47', lon: 8 }}       | ${undefined}
  ${{ lat: Number.NaN, lon: 8 }} | ${undefined}
  ${{ lat: 90, lon: -180 }}      | ${[-180, 90]}
  ${{ lat: 91, lon: 8 }}         | ${undefined}
  ${{ lat: 1e308, lon: 8 }}      | ${undefined}
  ${{ lat: 47, lon: 180.5 }}     | ${undefined}
  ${undefined}                   | ${undefined}
`('locationToCoordinate($location) is $coordinate', ({ location, coordinate }) => {
  expect(locationToCoordinate(location)).toEqual(coordinate);
});

test.each`
  next                   | previous               | significant
  ${undefined}           | ${at('a', 1, 1)}       | ${false}
  ${at('a', 1, 1)}       | ${undefined}           | ${true}
  ${at('a', 47, 8)}      | ${at('a', 47.0005, 8)} | ${false}
  ${at('a', 47, 8)}      | ${at('a', 47, 8.001)}  | ${false}
  ${at('a', 47, 8)}      | ${at('a', 47.002, 8)}  | ${true}
  ${at('a', 47, 8)}      | ${at('a', 47, 7.998)}  | ${true}
  ${{ id: 'x' }}         | ${at('a', 0.0005, 0)}  | ${false}
  ${{ id: 'x', lat: 1 }} | ${{ id: 'y' }}         | ${true}
`('isSignificantLocationChange($next, $previous) is $significant', ({ next, previous, significant }) => {
  expect(isSignificantLocationChange(next, previous)).toBe(significant);
});

test.each`
  times              | time    | closest
  ${[100, 200, 300]} | ${190}  | ${200}
  ${[100, 200, 300]} | ${140}  | ${100}
  ${[100, 200, 300]} | ${-50}  | ${100}
  ${[100, 200, 300]} | ${9999} | ${300}
  ${[100, 200]}      | ${150}  | ${100}
  ${[]}              | ${150}  | ${undefined}
`('getClosestTimestep($times, $time) is $closest', ({ times, time, closest }) => {
  expect(getClosestTimestep(times, time)).toBe(closest);
});

describe('the minimap camera target', () => {
  const zurich = at('zurich', 47.3769, 8.5417);
  const geneva = at('geneva', 46.2044, 6.1432);

  test.each`
    what                                                   | from                     | to                         | playing  | moves
    ${'the first place sets the target'}                   | ${undefined}             | ${zurich}                  | ${false} | ${true}
    ${'the current location drifting 0.0005 degrees'}      | ${here(47.3769, 8.5417)} | ${here(47.3774, 8.5417)}   | ${false} | ${false}
    ${'the current location moving 0.002 degrees'}         | ${here(47.3769, 8.5417)} | ${here(47.3789, 8.5417)}   | ${false} | ${true}
    ${'the current location moving 0.002 degrees in play'} | ${here(47.3769, 8.5417)} | ${here(47.3789, 8.5417)}   | ${true}  | ${false}
    ${'another favorite while playing'}                    | ${zurich}                | ${geneva}                  | ${true}  | ${true}
    ${'a new coordinate of the same place while playing'}  | ${zurich}                | ${at('zurich', 47.5, 8.5)} | ${true}  | ${false}
    ${'the same place again'}                              | ${zurich}                | ${{ ...zurich }}           | ${false} | ${false}
    ${'from the current location to a favorite in play'}   | ${here(47.3769, 8.5417)} | ${geneva}                  | ${true}  | ${true}
  `('$what: moves $moves', ({ from, to, playing, moves }) => {
    const held = from ? targetAt(from) : undefined;
    const next = nextCameraTarget(held, to, playing);
    if (moves) {
      expect(next).not.toBe(held);
      expect(next).toEqual(targetAt(to));
    } else {
      expect(next).toBe(held);
    }
  });
});

describe("the map screen's first camera", () => {
  const zurich = at('zurich', 47.37, 8.54);
  const geneva = at('geneva', 46.2, 6.14);
  const noCoordinate = at('nowhere', Number.NaN, 0);

  test.each`
    what                                          | favorites           | page         | expected
    ${'the first page while none was stored'}     | ${[zurich, geneva]} | ${undefined} | ${zurich}
    ${'the stored page'}                          | ${[zurich, geneva]} | ${1}         | ${geneva}
    ${'the last page of a list that got shorter'} | ${[zurich, geneva]} | ${5}         | ${geneva}
    ${'a stored page of the wrong kind'}          | ${[zurich, geneva]} | ${'1'}       | ${zurich}
    ${'no favorites'}                             | ${[]}               | ${0}         | ${undefined}
  `('shows $what', ({ favorites, page, expected }) => {
    expect(shownPlace(favorites, page)).toBe(expected);
  });

  test.each`
    what                                                 | stored                                          | shown                                 | expected
    ${'a stored region is kept'}                         | ${{ centerCoordinate: [10, 50], zoomLevel: 5 }} | ${locationToCoordinate(geneva)}       | ${{ centerCoordinate: [10, 50], zoomLevel: 5 }}
    ${'without one, the shown place at the stored zoom'} | ${{ zoomLevel: 2 }}                             | ${locationToCoordinate(geneva)}       | ${{ centerCoordinate: [6.14, 46.2], zoomLevel: 2 }}
    ${'without either, the view chooses the centre'}     | ${{ zoomLevel: 2 }}                             | ${locationToCoordinate(noCoordinate)} | ${{ zoomLevel: 2 }}
  `('$what', ({ stored, shown, expected }) => {
    expect(firstCameraPosition(stored, shown)).toEqual(expected);
  });
});
