import '#/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Location, MapLayerEntry } from '#/weather/weatherTypes';
import { Map } from '#/map/Map';
import type { VelmoraMapProps } from '#/map/view/mapViewTypes';
import { ForecastProviders, seedPreferences } from '#/screens/forecast/testing/forecastHarness';

const mockCamera: unknown[][] = [];
let mockProps: VelmoraMapProps | undefined;
jest.mock('#/map/view/VelmoraMap', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    VelmoraMap(props: VelmoraMapProps) {
      mockProps = props;
      useImperativeHandle(props.ref, () => ({
        setCameraPosition: (...args: unknown[]) => mockCamera.push(args),
      }));
      return null;
    },
  };
});
// The slider's own behaviour is tested with it; here it only plays and stops.
jest.mock('#/map/timeslider/Timeslider', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MINIMAP_TIMESLIDER_HEIGHT: 44,
    Timeslider: ({ isPlaying, setIsPlaying }: { isPlaying: boolean; setIsPlaying: (p: boolean) => void }) => (
      <Pressable testID="PLAY" onPress={() => setIsPlaying(!isPlaying)} />
    ),
  };
});

// Its endless turn would make five minutes of fake time five minutes of frames.
jest.mock('#/map/controls/MapLoadingIndicator', () => ({ MapLoadingIndicator: () => null }));

const here = (lat: number, lon: number): Location => ({
  id: `${lat}-${lon}-Here`,
  title: 'Here',
  lat,
  lon,
  isCurrentLocation: true,
});
const zurich: Location = { id: 'zurich', title: 'Zürich', lat: 47.3769, lon: 8.5417 };
const geneva: Location = { id: 'geneva', title: 'Genève', lat: 46.2044, lon: 6.1432 };
const NOW = 1_800_000_000;

function precipitation(times: number[]): MapLayerEntry[] {
  return [
    { layer: 'precip_5min:mm', timesteps: times, template: 'https://tiles.example/{time}/{z}/{x}/{y}.png' },
  ];
}

async function showMinimap(location: Location, mapData?: MapLayerEntry[]) {
  seedPreferences({});
  const view = await render(
    <ForecastProviders>
      <Map location={location} mapData={mapData} resetAppTime={undefined} />
    </ForecastProviders>,
  );
  const show = (next: Location, resetAppTime?: number, data = mapData) =>
    view.rerender(
      <ForecastProviders>
        <Map location={next} mapData={data} resetAppTime={resetAppTime} />
      </ForecastProviders>,
    );
  return { show };
}

const play = () => fireEvent.press(screen.getByTestId('PLAY'));
const moveTo = (location: Location) => [location.lat, location.lon, 8, true];

beforeEach(() => {
  mockCamera.length = 0;
  mockProps = undefined;
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
});
afterEach(() => jest.restoreAllMocks());

test('the first show moves the camera to the place and pins it', async () => {
  await showMinimap(zurich);
  expect(mockCamera).toEqual([moveTo(zurich)]);
  expect(mockProps?.showMarkerAtPosition).toEqual([zurich.lon, zurich.lat]);
  expect(mockProps?.initialCameraPosition).toEqual({
    centerCoordinate: [zurich.lon, zurich.lat],
    zoomLevel: 8,
  });
  expect(mockProps?.layer).toBe('precip_5min:mm');
});

test('a drift of the current location of 0.0005 degrees keeps the camera, one of 0.002 moves it', async () => {
  const { show } = await showMinimap(here(47.3769, 8.5417));
  mockCamera.length = 0;
  await show(here(47.3774, 8.5417));
  expect(mockCamera).toEqual([]);
  await show(here(47.3789, 8.5417));
  expect(mockCamera).toEqual([moveTo(here(47.3789, 8.5417))]);
});

test('while playing the current location does not move the camera, another favorite does', async () => {
  const { show } = await showMinimap(here(47.3769, 8.5417));
  await play();
  mockCamera.length = 0;
  await show(here(47.3789, 8.5417));
  expect(mockCamera).toEqual([]);
  await show(geneva);
  expect(mockCamera).toEqual([moveTo(geneva)]);
});

test('stopping after a drift in play catches up with the current location', async () => {
  const { show } = await showMinimap(here(47.3769, 8.5417));
  await play();
  await show(here(47.3789, 8.5417));
  mockCamera.length = 0;
  await play();
  expect(mockCamera).toEqual([moveTo(here(47.3789, 8.5417))]);
});

test('the reset moment moves the camera back to the place', async () => {
  const { show } = await showMinimap(zurich);
  mockCamera.length = 0;
  await show(zurich, NOW * 1000);
  expect(mockCamera).toEqual([moveTo(zurich)]);
});

test('the pin follows the place, and a place without coordinates has none', async () => {
  const { show } = await showMinimap(zurich);
  await show(geneva);
  expect(mockProps?.showMarkerAtPosition).toEqual([geneva.lon, geneva.lat]);
  await show({ id: 'nowhere', title: 'Nowhere' });
  expect(mockProps?.showMarkerAtPosition).toBeUndefined();
});

test('tiles are preloaded from the first play on, also after stopping', async () => {
  await showMinimap(zurich, precipitation([NOW]));
  expect(mockProps?.preloadTimesteps).toBe('none');
  await play();
  expect(mockProps?.preloadTimesteps).toBe('all');
  await play();
  expect(mockProps?.preloadTimesteps).toBe('all');
});

test('new timesteps make the one closest to now the active map time', async () => {
  const { show } = await showMinimap(zurich, precipitation([NOW - 600, NOW - 300, NOW + 60, NOW + 360]));
  expect(mockProps?.activeTime.value?.ts).toBe(NOW + 60);
  expect(mockProps?.timesteps).toEqual([NOW - 600, NOW - 300, NOW + 60, NOW + 360]);
  await show(zurich, undefined, precipitation([]));
  expect(mockProps?.activeTime.value).toBeUndefined();
});

test('the redraw every five minutes keeps the camera and the active time', async () => {
  jest.useFakeTimers();
  try {
    await showMinimap(zurich, precipitation([NOW, NOW + 300]));
    mockCamera.length = 0;
    const before = mockProps;
    const active = before?.activeTime.value;
    await act(async () => jest.advanceTimersByTime(300000));
    expect(mockProps).not.toBe(before);
    expect(mockCamera).toEqual([]);
    expect(mockProps?.activeTime.value).toBe(active);
  } finally {
    jest.useRealTimers();
  }
});

test('no redraw while the app is away; back after five minutes, one redraw at once', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const appGoes = (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state)));
  jest.useFakeTimers({ doNotFake: ['Date'] });
  try {
    await showMinimap(zurich, precipitation([NOW, NOW + 300]));
    await appGoes('background');
    const hidden = mockProps;
    await act(async () => jest.advanceTimersByTime(3 * 300000));
    expect(mockProps).toBe(hidden);
    jest.mocked(Date.now).mockReturnValue(NOW * 1000 + 3 * 300000);
    await appGoes('active');
    await act(async () => jest.advanceTimersByTime(0));
    expect(mockProps).not.toBe(hidden);
    const shown = mockProps;
    await act(async () => jest.advanceTimersByTime(299000));
    expect(mockProps).toBe(shown);
  } finally {
    jest.useRealTimers();
  }
});

test("a touch that starts on the map stays the map's: the list around it does not take it", async () => {
  await showMinimap(zurich, precipitation([NOW]));
  const area = screen.getByTestId('MINIMAP_AREA');
  // A grant answering true blocks the native scroll view; refusing termination keeps the touch.
  expect([
    area.props.onStartShouldSetResponder(),
    area.props.onResponderGrant(),
    area.props.onResponderTerminationRequest(),
  ]).toEqual([true, true, false]);
});
