import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { useContext, type ReactNode } from 'react';

import { useToken } from '#/api/auth/authState';
import { resetRefreshStateForTesting } from '#/api/auth/refreshState';
import { createFakeBackend, fakeResponse, settle } from '#/api/testing/fakeBackend';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { createRecordingWidgetBridge } from '#/platform/widgetModule';
import { CurrentLocationContext, useGlobalCurrentLocation } from '#/location/CurrentLocationContext';
import {
  CurrentLocationEnabledContextProvider,
  useCurrentLocationEnabled,
} from '#/location/CurrentLocationEnabledContext';
import type { Coordinates, CurrentLocationStatus } from '#/location/currentLocationTypes';
import {
  setupLocationTracking,
  type LocationService,
  type PositionReport,
} from '#/location/locationTracking';
import { useResolveCurrentLocation } from '#/location/useResolveCurrentLocation';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

function fakeService(permission = 'granted') {
  const watchers: ((report: PositionReport) => void)[] = [];
  const removed = jest.fn();
  const service: LocationService & { report(lat: number, lon: number): void } = {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: permission })),
    watchPositionAsync: jest.fn(async (_options, callback) => {
      watchers.push(callback);
      return { remove: removed };
    }),
    report(lat, lon) {
      watchers[watchers.length - 1]?.({ coords: { latitude: lat, longitude: lon } });
    },
  };
  return { service, removed, watchers };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('setupLocationTracking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports every 5 s for a minute: first at once, then the latest at each 30 s window end; the widget sees all, unrounded', async () => {
    const { service } = fakeService();
    const widget = createRecordingWidgetBridge();
    const applied: [number, Coordinates][] = [];
    const statuses: CurrentLocationStatus[] = [];
    const start = Date.now();
    setupLocationTracking(true, {
      setStatus: (s) => statuses.push(s),
      setCoordinates: (c) => applied.push([Date.now() - start, c]),
      service,
      widget,
    });
    await flush();
    expect(statuses).toEqual([{ status: 'granted' }]);
    expect(service.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: ExpoLocation.Accuracy.Balanced, timeInterval: 30000, distanceInterval: 100 },
      expect.any(Function),
    );

    const raw = (i: number) => [47.1234564 + i * 0.001, 8.0000005 + i * 0.001] as const;
    for (let i = 0; i < 12; i++) {
      if (i > 0) jest.advanceTimersByTime(5000);
      service.report(...raw(i));
    }
    jest.advanceTimersByTime(5000); // t = 60 s
    jest.advanceTimersByTime(30000); // an empty window passes

    const round = (x: number) => Math.round(x * 1e6) / 1e6;
    expect(applied).toEqual([
      [0, { lat: round(raw(0)[0]), lon: round(raw(0)[1]) }],
      [30000, { lat: round(raw(5)[0]), lon: round(raw(5)[1]) }],
      [60000, { lat: round(raw(11)[0]), lon: round(raw(11)[1]) }],
    ]);
    expect(widget.calls).toEqual(
      Array.from({ length: 12 }, (_, i) => ({
        method: 'updateLocationFromJS',
        latitude: raw(i)[0],
        longitude: raw(i)[1],
      })),
    );

    // After a quiet window the next report is applied at once again.
    service.report(1, 2);
    expect(applied.at(-1)).toEqual([90000, { lat: 1, lon: 2 }]);
  });

  test.each([
    ['refused', 'denied'],
    ['not yet decided', 'undetermined'],
  ])('permission %s: "denied", no watch, no widget updates', async (_, answer) => {
    const { service } = fakeService(answer);
    const widget = createRecordingWidgetBridge();
    const statuses: CurrentLocationStatus[] = [];
    setupLocationTracking(true, {
      setStatus: (s) => statuses.push(s),
      setCoordinates: jest.fn(),
      service,
      widget,
    });
    await flush();
    expect(statuses).toEqual([{ status: 'denied' }]);
    expect(service.watchPositionAsync).not.toHaveBeenCalled();
    expect(widget.calls).toEqual([]);
  });

  test.each([
    [false, [{ status: 'disabled' }]],
    [undefined, []],
  ])('flag %p: status %p and no permission asked', async (flag, expected) => {
    const { service } = fakeService();
    const statuses: CurrentLocationStatus[] = [];
    setupLocationTracking(flag, { setStatus: (s) => statuses.push(s), setCoordinates: jest.fn(), service });
    await flush();
    expect(statuses).toEqual(expected);
    expect(service.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('stopping removes the watch; stopping before the permission answer starts none', async () => {
    const first = fakeService();
    const stop = setupLocationTracking(true, {
      setStatus: jest.fn(),
      setCoordinates: jest.fn(),
      service: first.service,
    });
    await flush();
    stop();
    expect(first.removed).toHaveBeenCalledTimes(1);

    const second = fakeService();
    const setStatus = jest.fn();
    const stopEarly = setupLocationTracking(true, {
      setStatus,
      setCoordinates: jest.fn(),
      service: second.service,
    });
    stopEarly();
    await flush();
    expect(second.service.watchPositionAsync).not.toHaveBeenCalled();
    expect(setStatus).not.toHaveBeenCalled();
  });
});

describe('current-location holder and resolution', () => {
  let client: QueryClient;

  function setUp(
    storedFlag: string | undefined,
    reverseAnswer: () => Promise<ReturnType<typeof fakeResponse>>,
  ) {
    const storage = createMemoryStorage(
      storedFlag === undefined ? {} : { [`${PREFERENCE_SUITE}:@current_location`]: storedFlag },
    );
    setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
    resetRefreshStateForTesting();
    const backend = createFakeBackend({ '/v1/location/reverse': () => reverseAnswer() }).install();
    backend.accept('t');
    useToken.set({ token: 't', isInitialTokenRestoreComplete: true });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const fake = fakeService();
    function Holder({ children }: { children: ReactNode }) {
      const value = useGlobalCurrentLocation(fake.service);
      return <CurrentLocationContext.Provider value={value}>{children}</CurrentLocationContext.Provider>;
    }
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <CurrentLocationEnabledContextProvider>
          <Holder>{children}</Holder>
        </CurrentLocationEnabledContextProvider>
      </QueryClientProvider>
    );
    return { backend, fake, wrapper };
  }

  function useProbe() {
    useResolveCurrentLocation();
    const [enabled, setEnabled] = useCurrentLocationEnabled();
    const [status] = useContext(CurrentLocationContext);
    return { enabled, setEnabled, status };
  }

  afterEach(() => client.clear());

  const sydney = { lat: -33.8688, lon: 151.2093, title: 'Sydney', timeZone: 'Australia/Sydney' };

  test('flag on: granted, a report resolves to "available" with the named place; flag off: "disabled"', async () => {
    const { backend, fake, wrapper } = setUp('true', async () => fakeResponse(200, sydney));
    const { result } = await renderHook(useProbe, { wrapper });
    await waitFor(() => expect(result.current.status.status).toBe('granted'));
    await act(async () => fake.service.report(-33.8688001, 151.2093004));
    await waitFor(() => expect(result.current.status.status).toBe('available'));
    expect(result.current.status.location).toMatchObject({
      ...sydney,
      id: '-33.8688-151.2093-Sydney',
      isCurrentLocation: true,
    });
    expect(backend.requests('/v1/location/reverse')).toHaveLength(1);

    await act(() => result.current.setEnabled(false));
    await waitFor(() => expect(result.current.status).toEqual({ status: 'disabled' }));
    expect(fake.removed).toHaveBeenCalled();
  });

  test('a stored false gives "disabled"', async () => {
    const { wrapper } = setUp('false', async () => fakeResponse(200, sydney));
    const { result } = await renderHook(useProbe, { wrapper });
    await waitFor(() => expect(result.current.status.status).toBe('disabled'));
    expect(result.current.enabled).toBe(false);
  });

  test('an answer that lands after tracking was switched off does not revive the current location', async () => {
    let answer!: () => void;
    const { fake, wrapper } = setUp(
      'true',
      () => new Promise((resolve) => (answer = () => resolve(fakeResponse(200, sydney)))),
    );
    const { result } = await renderHook(useProbe, { wrapper });
    await waitFor(() => expect(result.current.status.status).toBe('granted'));
    await act(async () => fake.service.report(1, 2));
    await act(() => result.current.setEnabled(false));
    await waitFor(() => expect(result.current.status.status).toBe('disabled'));
    await act(async () => {
      answer();
      await settle();
    });
    expect(result.current.status).toEqual({ status: 'disabled' });
  });

  test.each([
    ['a body that is not JSON', fakeResponse(200, 'not json')],
    ['a 404 error body', fakeResponse(404, { statusCode: 404, error: 'Not Found', message: 'no place' })],
    ['a 503 error body', fakeResponse(503, { statusCode: 503, error: 'Service Unavailable' })],
    ['a place without title', fakeResponse(200, { lat: 1, lon: 2, timeZone: 'UTC' })],
    ['a place with an empty title', fakeResponse(200, { ...sydney, title: ' ' })],
    ['a title that is not a text', fakeResponse(200, { ...sydney, title: { name: 'Sydney' } })],
    ['coordinates that are texts', fakeResponse(200, { ...sydney, lat: '-33.8688' })],
    ['no coordinates', fakeResponse(200, { title: 'Sydney' })],
    ['a latitude out of range', fakeResponse(200, { ...sydney, lat: 123 })],
  ])('a reverse geocoding answering %s keeps "granted" and caches no place', async (_, answer) => {
    const { fake, wrapper } = setUp('true', async () => answer);
    const { result } = await renderHook(useProbe, { wrapper });
    await waitFor(() => expect(result.current.status.status).toBe('granted'));
    await act(async () => {
      fake.service.report(1, 2);
      await settle();
    });
    expect(result.current.status).toEqual({ status: 'granted' });
    const [entry] = client.getQueryCache().findAll({ queryKey: ['reverseLocationSearch', 1, 2] });
    expect(entry.state.status).toBe('error');
    expect(entry.state.data).toBeUndefined();
  });
});
