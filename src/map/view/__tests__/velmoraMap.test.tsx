import '#/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import * as ReactNative from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { ActiveMapTime } from '#/map/mapTimesteps';
import type { MapViewHandle, VelmoraMapProps } from '#/map/view/mapViewTypes';
import { HIDDEN_TIME_OPACITY } from '#/map/view/nativeMapLayers';
import { setCamera } from '#/map/view/setCamera';
import { MAP_BINDING_MODULE } from '#/map/view/mapBindingModule';
import { forgetNativeMapViewForTesting, VelmoraMap } from '#/map/view/VelmoraMap';

// The binding as plain host components; its camera records the moves it is asked for.
const mockCameraMoves: unknown[][] = [];
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const host = (name: string) => {
    const Host = ({ children, ...props }: Record<string, unknown> & { children?: React.ReactNode }) =>
      React.createElement(name, props, children);
    Host.displayName = name;
    return Host;
  };
  return {
    Map: host('MLMap'),
    RasterSource: host('MLRasterSource'),
    Layer: host('MLLayer'),
    Marker: host('MLMarker'),
    NativeUserLocation: host('MLUserLocation'),
    Camera: function Camera({ ref, ...props }: { ref?: React.Ref<unknown> }) {
      React.useImperativeHandle(ref, () => ({
        easeTo: (options: unknown) => mockCameraMoves.push(['easeTo', options]),
        jumpTo: (options: unknown) => mockCameraMoves.push(['jumpTo', options]),
      }));
      return React.createElement('MLCamera', props);
    },
  };
});

const TEMPLATE = 'https://tiles.example/{time}/{z}/{x}/{y}.png';
const at = (ts: number): ActiveMapTime => ({
  ts,
  isShownAsMarker: true,
  isBigMarker: false,
  label: undefined,
  activeLabel: String(ts),
});

function props(overrides: Partial<VelmoraMapProps> = {}): VelmoraMapProps {
  return {
    layer: 'precip_5min:mm',
    metadata: {
      styleURL: 'https://maps.example/main.json',
      urlTemplate: TEMPLATE,
      channels: 1,
      intervalInSeconds: 300,
    },
    activeTime: makeMutable<ActiveMapTime>(at(600)),
    timesteps: [300, 600, 900],
    showUserLocation: false,
    initialCameraPosition: { zoomLevel: 2 },
    loadingOpacity: makeMutable(0),
    preloadTimesteps: 'all',
    ...overrides,
  };
}

function withBinding(present: boolean) {
  forgetNativeMapViewForTesting();
  jest
    .spyOn(ReactNative.TurboModuleRegistry, 'get')
    .mockImplementation(((name: string) => (present && name === MAP_BINDING_MODULE ? {} : null)) as never);
}

const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);
const only = (type: string) => {
  const [found, ...more] = hosts(type);
  if (!found || more.length) throw new Error(`expected one ${type}`);
  return found;
};
/** The opacity the animation thread last gave a time's layer (jest shows animated props apart). */
const rasterOpacity = (ts: number) =>
  screen.getByTestId(`WEATHER_TIME_${ts}`).props.jestAnimatedProps?.value.reactStyle?.rasterOpacity.stylevalue
    .value;

/** The animation thread's frames after a render or a change. */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  mockCameraMoves.length = 0;
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.restoreAllMocks());

test('without the map binding (Expo Go) the map area says the development build has the map', async () => {
  withBinding(false);
  await render(<VelmoraMap {...props()} testID="MAP" />);
  expect(screen.getByText(/development build/)).toBeTruthy();
  expect(hosts('MLMap')).toHaveLength(0);
});

describe('on the map binding', () => {
  beforeEach(() => withBinding(true));

  test.each<[string, Partial<VelmoraMapProps>, () => unknown, unknown]>([
    ['styleURL is the base map', {}, () => only('MLMap').props.mapStyle, 'https://maps.example/main.json'],
    [
      'without a style the map draws plain water',
      { metadata: { urlTemplate: TEMPLATE, channels: 1, intervalInSeconds: 1 } },
      () => only('MLMap').props.mapStyle.layers[0].type,
      'background',
    ],
    [
      'preload "all" mounts a raster source per time from urlTemplate',
      {},
      () => hosts('MLRasterSource').map((s) => s.props.tiles[0]),
      [300, 600, 900].map((ts) => `https://tiles.example/${ts}/{z}/{x}/{y}.png`),
    ],
    [
      'preload "none" mounts only the active time',
      { preloadTimesteps: 'none' },
      () => hosts('MLRasterSource').map((s) => s.props.tiles[0]),
      ['https://tiles.example/600/{z}/{x}/{y}.png'],
    ],
    [
      'no template, no weather layer',
      { metadata: { urlTemplate: '', channels: 1, intervalInSeconds: 1 } },
      () => hosts('MLRasterSource').length,
      0,
    ],
    [
      'reactMaxZoomLevel caps the camera and the tiles',
      { metadata: { urlTemplate: TEMPLATE, channels: 1, intervalInSeconds: 1, maxZoomLevel: 7 } },
      () => [only('MLCamera').props.maxZoom, ...hosts('MLRasterSource').map((s) => s.props.maxzoom)],
      [7, 7, 7, 7],
    ],
    ['precipitation at 0.9 over the base map', {}, () => rasterOpacity(600), 0.9],
    ['wind opaque', { layer: 'wind_speed_10m:ms' }, () => rasterOpacity(600), 1],
    [
      'the other times preloaded but unseen',
      {},
      () => [rasterOpacity(300), rasterOpacity(900)],
      [HIDDEN_TIME_OPACITY, HIDDEN_TIME_OPACITY],
    ],
    ['no user-location dot while the location is unknown', {}, () => hosts('MLUserLocation').length, 0],
    ['the user-location dot', { showUserLocation: true }, () => hosts('MLUserLocation').length, 1],
    [
      'a pin at showMarkerAtPosition',
      { showMarkerAtPosition: [8.5, 47.4] },
      () => only('MLMarker').props.lngLat,
      [8.5, 47.4],
    ],
    ['no pin without a position', {}, () => hosts('MLMarker').length, 0],
    [
      'initialCameraPosition opens the camera',
      { initialCameraPosition: { centerCoordinate: [8.5, 47.4], zoomLevel: 8 } },
      () => only('MLCamera').props.initialViewState,
      { center: [8.5, 47.4], zoom: 8 },
    ],
    ['no centre: only the zoom', {}, () => only('MLCamera').props.initialViewState, { zoom: 2 }],
  ])('%s', async (_name, overrides, read, expected) => {
    await render(<VelmoraMap {...props(overrides)} />);
    await frames();
    expect(read()).toEqual(expected);
  });

  test('the style label layers show names in the interface language', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      json: async () => ({
        layers: [
          { id: 'land', type: 'fill' },
          { id: 'places', type: 'symbol', layout: { 'text-field': ['get', 'name'] } },
        ],
      }),
    } as Response);
    await render(<VelmoraMap {...props()} />);
    const labels = hosts('MLLayer').filter((layer) => layer.props.type === 'symbol');
    expect(labels.map((layer) => [layer.props.id, layer.props.layout['text-field']])).toEqual([
      ['places', ['coalesce', ['get', 'name:en'], ['get', 'name']]],
    ]);
  });

  test('region reports reach the handler only when complete; loading events set the indicator', async () => {
    const regions: unknown[] = [];
    const loadingOpacity = makeMutable(0);
    await render(<VelmoraMap {...props({ loadingOpacity, onRegionDidChange: (r) => regions.push(r) })} />);
    const map = only('MLMap');
    await act(async () => {
      map.props.onRegionDidChange({ nativeEvent: { zoom: 5 } });
      map.props.onRegionDidChange({ nativeEvent: { center: [8, 47], zoom: 0 } });
    });
    expect(regions).toEqual([{ centerCoordinate: [8, 47], zoomLevel: 0 }]);
    for (const [starts, ends] of [
      ['onWillStartLoadingMap', 'onDidFinishLoadingMap'],
      ['onWillStartRenderingMap', 'onDidFinishRenderingMapFully'],
      ['onWillStartLoadingMap', 'onDidFailLoadingMap'],
    ]) {
      map.props[starts]({ nativeEvent: null });
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect([starts, loadingOpacity.value]).toEqual([starts, 1]);
      map.props[ends]({ nativeEvent: null });
      expect([ends, loadingOpacity.value]).toEqual([ends, 0]);
    }
  });

  test('setCamera reaches the camera with latitude first and animated false unless given', async () => {
    const ref = createRef<MapViewHandle>();
    await render(<VelmoraMap {...props({ ref })} />);
    setCamera(ref, 47.4, 8.5, 8, true);
    setCamera(ref, 46.2, 6.1, 8);
    expect(mockCameraMoves).toEqual([
      ['easeTo', { center: [8.5, 47.4], zoom: 8, duration: 800 }],
      ['jumpTo', { center: [6.1, 46.2], zoom: 8 }],
    ]);
  });

  test('a new active time switches the layers without rendering anything', async () => {
    const activeTime = makeMutable<ActiveMapTime>(at(600));
    let commits = 0;
    await render(
      <Profiler id="screen" onRender={() => commits++}>
        <VelmoraMap {...props({ activeTime })} />
      </Profiler>,
    );
    await frames();
    commits = 0;
    activeTime.set(at(900));
    await frames();
    expect(commits).toBe(0);
    expect([rasterOpacity(600), rasterOpacity(900)]).toEqual([HIDDEN_TIME_OPACITY, 0.9]);
  });
});
