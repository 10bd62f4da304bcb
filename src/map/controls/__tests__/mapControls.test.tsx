import '#/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { CurrentLocationStatus } from '#/location/currentLocationTypes';
import { legendName } from '#/map/legendImages';
import { MapControls } from '#/map/controls/MapControls';
import { useMapLayers } from '#/map/mapLayers';
import type { MapViewHandle } from '#/map/view/mapViewTypes';
import {
  ForecastProviders,
  resetProcessWideSettings,
  seedPreferences,
} from '#/screens/forecast/testing/forecastHarness';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { DEFAULT_MEASUREMENT_UNITS } from '#/weather/measurementUnits';

function Screen({ mapRef }: { mapRef: React.RefObject<MapViewHandle | null> }) {
  const [layer, setLayer, layers] = useMapLayers();
  const [, setUnits] = useMeasurementUnits();
  return (
    <>
      <Text testID="LAYER">{layer}</Text>
      <Pressable testID="WIND_BFT" onPress={() => void setUnits({ wind: 'bft' })} />
      <MapControls mapRef={mapRef} layer={layer} setLayer={setLayer} layers={layers} />
    </>
  );
}

async function showControls(status: CurrentLocationStatus = { status: 'disabled' }) {
  const mapRef = createRef<MapViewHandle>() as React.RefObject<MapViewHandle | null>;
  const calls: unknown[][] = [];
  mapRef.current = { setCameraPosition: (...args) => calls.push(args) };
  const view = await render(
    <ForecastProviders status={status}>
      <Screen mapRef={mapRef} />
    </ForecastProviders>,
  );
  await act(async () => undefined);
  const rerender = (next: CurrentLocationStatus) =>
    view.rerender(
      <ForecastProviders status={next}>
        <Screen mapRef={mapRef} />
      </ForecastProviders>,
    );
  return { calls, rerender };
}

const legendImage = () => screen.getByTestId(/^legend-/);

beforeEach(() => {
  resetProcessWideSettings();
  seedPreferences({});
});

test.each`
  layer                  | units                            | name
  ${'t_2m:C'}            | ${{ temperature: 'fahrenheit' }} | ${'legend-temp-fahrenheit'}
  ${'t_2m:C'}            | ${{ temperature: 'celsius' }}    | ${'legend-temp-celsius'}
  ${'precip_5min:mm'}    | ${{ precipitation: 'inch' }}     | ${'legend-precip-inch'}
  ${'precip_5min:mm'}    | ${{ precipitation: 'mm' }}       | ${'legend-precip-mm'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'ms' }}                | ${'legend-wind-ms'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'mph' }}               | ${'legend-wind-mph'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'kn' }}                | ${'legend-wind-kn'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'bft' }}               | ${'legend-wind-bft'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'kmh' }}               | ${'legend-wind-kmh'}
  ${'wind_speed_10m:ms'} | ${{ wind: 'furlongs' }}          | ${'legend-wind-ms'}
  ${'unknown:x'}         | ${{}}                            | ${undefined}
`('$layer in $units shows $name', ({ layer, units, name }) => {
  expect(legendName(layer, { ...DEFAULT_MEASUREMENT_UNITS, ...units })).toBe(name);
});

test('the legend follows the layer and the wind unit, and the legend button toggles it', async () => {
  await showControls();
  expect(screen.queryByTestId('MAP_LEGEND')).toBeNull();
  await fireEvent.press(screen.getByTestId('LEGEND_BUTTON'));
  expect(legendImage().props.testID).toBe('legend-precip-mm');

  await fireEvent.press(screen.getByTestId('SWITCH_LAYER'));
  expect(screen.getByTestId('LAYER')).toHaveTextContent('t_2m:C');
  expect(legendImage().props.testID).toBe('legend-temp-celsius');

  await fireEvent.press(screen.getByLabelText('Wind'));
  expect(legendImage().props.testID).toBe('legend-wind-kmh');
  await fireEvent.press(screen.getByTestId('WIND_BFT'));
  await waitFor(() => expect(legendImage().props.testID).toBe('legend-wind-bft'));

  await fireEvent.press(screen.getByTestId('LEGEND_BUTTON'));
  expect(screen.queryByTestId('MAP_LEGEND')).toBeNull();
});

test('only the temperature button carries the layer-switch identifier; the current layer is selected', async () => {
  await showControls();
  const precipitation = screen.getByLabelText('Precipitation');
  expect(precipitation.props.testID).toBe('');
  expect(screen.getByLabelText('Wind').props.testID).toBe('');
  expect(screen.getByLabelText('Temperature').props.testID).toBe('SWITCH_LAYER');
  expect(precipitation).toBeSelected();
  await fireEvent.press(precipitation);
  expect(screen.getByTestId('LAYER')).toHaveTextContent('precip_5min:mm');
  expect(precipitation).toBeSelected();
});

test('the recenter button appears once the current location has coordinates and moves the camera there', async () => {
  const { calls, rerender } = await showControls({ status: 'initializing' });
  expect(screen.queryByTestId('RECENTER_MAP')).toBeNull();
  await rerender({ status: 'available', location: { id: 'here', title: 'Here' } });
  expect(screen.queryByTestId('RECENTER_MAP')).toBeNull();
  await rerender({ status: 'available', location: { id: 'here', title: 'Here', lat: 47.5, lon: 8.7 } });
  await fireEvent.press(screen.getByTestId('RECENTER_MAP'));
  expect(calls).toEqual([[47.5, 8.7, 8, true]]);
});
