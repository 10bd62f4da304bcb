import '#/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as ReactNative from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { ActiveMapTime } from '#/map/mapTimesteps';
import type { MapViewHandle, VelmoraMapProps } from '#/map/mapViewTypes';
import { setCamera } from '#/map/setCamera';
import { forgetNativeMapViewForTesting, VelmoraMap } from '#/map/VelmoraMap';

// The test renderer's host instances carry no native tag.
jest.mock('#/map/nativeViewTag', () => ({ nativeViewTag: (view: unknown) => (view ? 7 : null) }));

function props(overrides: Partial<VelmoraMapProps> = {}): VelmoraMapProps {
  return {
    layer: 'precip_5min:mm',
    metadata: { urlTemplate: 'https://tiles.example/{time}', channels: 1, intervalInSeconds: 300 },
    activeTime: makeMutable<ActiveMapTime>(undefined),
    timesteps: [300, 600],
    showUserLocation: false,
    initialCameraPosition: { zoomLevel: 2 },
    loadingOpacity: makeMutable(0),
    preloadTimesteps: 'none',
    ...overrides,
  };
}

/** The view as found with or without the native view registered. */
function loadMap(registered: boolean) {
  forgetNativeMapViewForTesting();
  jest.spyOn(ReactNative.UIManager, 'hasViewManagerConfig').mockReturnValue(registered);
  jest
    .spyOn(ReactNative, 'requireNativeComponent')
    .mockImplementation(((name: string) => name) as unknown as typeof ReactNative.requireNativeComponent);
  return { VelmoraMap };
}

afterEach(() => jest.restoreAllMocks());

test('without the native view (Expo Go) the map area shows a notice instead', async () => {
  const { VelmoraMap } = loadMap(false);
  await render(<VelmoraMap {...props()} testID="MAP" />);
  expect(screen.getByText('The weather map is not available in this version of the app.')).toBeTruthy();
});

describe('with the native view', () => {
  test('it gets the layer description and its opacity and label language', async () => {
    const { VelmoraMap } = loadMap(true);
    await render(<VelmoraMap {...props({ layer: 'wind_speed_10m:ms' })} testID="MAP" />);
    const view = screen.getByTestId('MAP');
    expect(view.props).toMatchObject({
      layer: 'wind_speed_10m:ms',
      urlTemplate: 'https://tiles.example/{time}',
      timesteps: [300, 600],
      channels: 1,
      intervalInSeconds: 300,
      layerOpacity: 1,
      labelsLanguage: 'name:en',
      preloadTimesteps: 'none',
    });
  });

  test('the precipitation and temperature layers let the base map show through', async () => {
    const { VelmoraMap } = loadMap(true);
    for (const layer of ['precip_5min:mm', 't_2m:C']) {
      await render(<VelmoraMap {...props({ layer })} testID="MAP" />);
      expect(screen.getByTestId('MAP').props.layerOpacity).toBe(0.9);
    }
  });

  test('region reports reach the handler only when complete; loading sets the indicator opacity', async () => {
    const { VelmoraMap } = loadMap(true);
    const regions: unknown[] = [];
    const loadingOpacity = makeMutable(0);
    await render(
      <VelmoraMap {...props({ loadingOpacity, onRegionDidChange: (r) => regions.push(r) })} testID="MAP" />,
    );
    const view = screen.getByTestId('MAP');
    await act(async () => {
      view.props.onRegionDidChange({ nativeEvent: { latitude: 47, longitude: 8 } });
      view.props.onRegionDidChange({ nativeEvent: { latitude: 47, longitude: 8, zoomLevel: 0 } });
      view.props.onLoadingDidChange({ nativeEvent: { isLoading: true } });
    });
    expect(regions).toEqual([{ centerCoordinate: [8, 47], zoomLevel: 0 }]);
    expect(loadingOpacity.value).toBe(1);
    await act(async () => view.props.onLoadingDidChange({ nativeEvent: { isLoading: false } }));
    expect(loadingOpacity.value).toBe(0);
  });

  test('setCamera sends "setCameraPosition" with latitude first, animated false unless given', async () => {
    const { VelmoraMap } = loadMap(true);
    const dispatch = jest
      .spyOn(ReactNative.UIManager, 'dispatchViewManagerCommand')
      .mockImplementation(() => undefined);
    const ref = createRef<MapViewHandle>();
    await render(<VelmoraMap {...props({ ref })} />);
    setCamera(ref, 47.4, 8.5, 8, true);
    setCamera(ref, 46.2, 6.1, 8);
    expect(dispatch.mock.calls).toEqual([
      [expect.any(Number), 'setCameraPosition', [47.4, 8.5, 8, true]],
      [expect.any(Number), 'setCameraPosition', [46.2, 6.1, 8, false]],
    ]);
  });
});
