import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useToken } from '#/api/auth/authState';
import { resetRefreshStateForTesting } from '#/api/auth/refreshState';
import { createFakeBackend, fakeResponse, settle, type FakeBackend } from '#/api/testing/fakeBackend';
import { refreshToken } from '#/api/auth/tokenRefresh';
import { useCurrentWeatherData } from '#/api/useCurrentWeatherData';
import { useLocationSearch } from '#/api/useLocationSearch';
import { useWeatherData } from '#/api/useWeatherData';
import { buildAppMetaData } from '#/api/appMetaData';
import { DEFAULT_REFRESH_TIME_IN_MS } from '#/weather/weatherData';
import { WEATHER_FETCH_ERROR } from '#/api/weatherRequest';
import type { Location } from '#/weather/weatherTypes';
import { CurrentLocationContext, type CurrentLocationValue } from '#/location/CurrentLocationContext';
import { useReverseLocationSearch } from '#/api/useReverseLocationSearch';
import { searchResultId } from '#/api/locationIdentifiers';
import { currentLocationPlaceholder } from '#/state/favoriteLocationsModel';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const hourly = { start: 0, data: { 't_2m:C': [1, 2], 'precip_1h:mm': [0], 'wind_gusts_10m_3h:ms': [3] } };
const weatherData = {
  hourly,
  daily: { start: 0, data: {} },
  current: { 't_2m:C': 12, 'weather_symbol_20min:idx': 3 },
};
const MAP = [{ layer: 'precip_5min:mm', timesteps: [1, 2] }];

const zurich: Location = {
  id: 'z',
  lat: 47.38,
  lon: 8.54,
  timeZone: 'Europe/Zurich',
  title: 'Zurich',
  extra: 1,
};
const sydney: Location = { id: 's', lat: -33.87, lon: 151.21, timeZone: 'Australia/Sydney', title: 'Sydney' };

let backend: FakeBackend;
let client: QueryClient;
let current: CurrentLocationValue;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <CurrentLocationContext.Provider value={current}>{children}</CurrentLocationContext.Provider>
    </QueryClientProvider>
  );
}

function routes(overrides: Partial<Record<string, (body: unknown) => ReturnType<typeof fakeResponse>>> = {}) {
  return {
    '/v2/weather': ({ body }: { body: unknown }) =>
      overrides['/v2/weather']?.(body) ??
      fakeResponse(200, {
        locations: ((body as { locations: Location[] }).locations ?? []).map((l) => ({
          id: l.id,
          weatherData,
        })),
        map: MAP,
      }),
    '/v1/weather/current': ({ body }: { body: unknown }) =>
      overrides['/v1/weather/current']?.(body) ??
      fakeResponse(
        200,
        (body as { locations: Location[] }).locations.map((l) => ({ id: l.id, weatherData })),
      ),
    '/v1/location/search': () =>
      overrides['/v1/location/search']?.(undefined) ??
      fakeResponse(200, [{ ...zurich, id: 'from-backend' }, sydney]),
    '/v1/location/reverse': () =>
      fakeResponse(200, { lat: -33.8688, lon: 151.2093, title: 'Sydney', timeZone: 'Australia/Sydney' }),
  };
}

function setUp(overrides?: Parameters<typeof routes>[0]) {
  backend = createFakeBackend(routes(overrides)).install();
  backend.accept('valid');
  useToken.set({ token: 'valid', isInitialTokenRestoreComplete: true });
}

beforeEach(() => {
  resetRefreshStateForTesting();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  current = [{ status: 'initializing' }, undefined, () => undefined];
  setUp();
});

afterEach(() => client.clear());

describe('weather request', () => {
  test('one POST with app, device and the usable places as id, lat, lon, timeZone; indexed result', async () => {
    const placeholder = currentLocationPlaceholder('Europe/Berlin');
    const { result } = await renderHook(() => useWeatherData([placeholder, zurich, sydney]), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [call] = backend.requests('/v2/weather');
    expect(call.method).toBe('POST');
    expect(call.headers['Content-Type']).toBe('application/json');
    expect(Object.keys(call.body as object)).toEqual(['app', 'device', 'locations']);
    expect((call.body as { locations: unknown }).locations).toEqual([
      { id: 'z', lat: 47.38, lon: 8.54, timeZone: 'Europe/Zurich' },
      { id: 's', lat: -33.87, lon: 151.21, timeZone: 'Australia/Sydney' },
    ]);
    expect(Object.keys(result.current.data!.locations)).toEqual(['z', 's']);
    expect(result.current.data!.locations.z.dataExtend).toEqual({ tMin: 1, tMax: 2, pMax: 0, windMax: 16.6 });
    expect(result.current.data!.mapData).toEqual(MAP);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['weatherData', ['47.388.54', '-33.87151.21']]]);
  });

  test('only the placeholder: the request still goes, with no places, for the map layers', async () => {
    const { result } = await renderHook(() => useWeatherData([currentLocationPlaceholder('UTC')]), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((backend.requests('/v2/weather')[0].body as { locations: unknown }).locations).toEqual([]);
    expect(result.current.data).toEqual({ locations: {}, mapData: MAP });
  });

  test.each([
    ['an unsuccessful status', () => fakeResponse(500, { locations: [], map: [] })],
    ['a body that is not JSON', () => fakeResponse(200, '<html>')],
    [
      'a body whose places lack the hourly arrays',
      () => fakeResponse(200, { locations: [{ id: 'z', weatherData: {} }] }),
    ],
  ])('%s fails the query with the weather message', async (_, answer) => {
    setUp({ '/v2/weather': answer });
    const { result } = await renderHook(() => useWeatherData([zurich]), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(WEATHER_FETCH_ERROR);
    expect(result.current.data).toBeUndefined();
  });

  test('places the backend would refuse are left out of the request; the others get their weather', async () => {
    const refused: Location[] = [
      { ...zurich, id: 'old-zone', timeZone: 'Europe/Geneva' },
      { ...zurich, id: 'no-zone', timeZone: undefined },
      { ...zurich, id: 'far-north', lat: 91 },
      { ...zurich, id: 'far-east', lon: 180.5 },
      { ...zurich, id: undefined },
    ];
    const { result } = await renderHook(() => useWeatherData([...refused, sydney]), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const sentIds = (backend.requests('/v2/weather')[0].body as { locations: Location[] }).locations;
    expect(sentIds.map((l) => l.id)).toEqual(['s']);
    expect(Object.keys(result.current.data!.locations)).toEqual(['s']);
  });

  test('at most 20 places go into one request, the first ones', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ ...zurich, id: `p${i}`, lat: i }));
    const { result } = await renderHook(() => useWeatherData(many), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const sentIds = (backend.requests('/v2/weather')[0].body as { locations: Location[] }).locations;
    expect(sentIds.map((l) => l.id)).toEqual(many.slice(0, 20).map((l) => l.id));
  });

  test('held back while not enabled', async () => {
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useWeatherData([zurich], { enabled }),
      {
        wrapper,
        initialProps: { enabled: false },
      },
    );
    await settle();
    expect(backend.requests()).toHaveLength(0);
    await rerender({ enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(backend.requests('/v2/weather')).toHaveLength(1);
  });
});

describe('weather after a failed first token refresh', () => {
  afterEach(() => {
    jest.useRealTimers();
    focusManager.setFocused(undefined);
  });

  const triggers: [string, (refetch: () => Promise<unknown>) => Promise<unknown>][] = [
    [
      'a return to the foreground',
      async () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    ['a pull', (refetch) => refetch()],
    ['the five-minute refresh', () => jest.advanceTimersByTimeAsync(DEFAULT_REFRESH_TIME_IN_MS)],
  ];

  test.each(triggers)(
    '%s sends the weather request again, which starts a new refresh',
    async (_, trigger) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      useToken.set({ token: undefined, isInitialTokenRestoreComplete: true });
      backend.setOffline(true);
      const { result } = await renderHook(() => useWeatherData([zurich]), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.fetchStatus).toBe('idle');
      expect(backend.requests('/v2/weather')).toHaveLength(0);

      backend.setOffline(false);
      await act(() => trigger(() => result.current.refetch()));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(backend.exchanges()).toHaveLength(1);
      expect(backend.requests('/v2/weather').map((c) => c.headers.Authorization)).toEqual(['Bearer token-1']);
    },
  );
});

describe('location search', () => {
  const searchUrl = () => new URL(backend.requests('/v1/location/search')[0].url);

  test.each([
    ['', false],
    ['Z', false],
    ['Zü', true],
  ])('text %p sends a request: %p', async (text, sends) => {
    const { result } = await renderHook(() => useLocationSearch(text), { wrapper });
    if (text === '') {
      await settle();
      expect(result.current.data).toBeUndefined();
    } else {
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    expect(backend.requests('/v1/location/search')).toHaveLength(sends ? 1 : 0);
    if (text.length === 1) expect(result.current.data).toEqual([]);
  });

  test('query as typed, form-encoded; no lat/lon without a current location', async () => {
    const { result } = await renderHook(() => useLocationSearch(' New  York'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const url = searchUrl();
    expect(url.search).toMatch(/^\?query=\+New\+\+York&language=[a-z]+(&v=[^&]+)?$/);
    expect([...url.searchParams.keys()].slice(0, 2)).toEqual(['query', 'language']);
  });

  test('lat and lon rounded to two decimals when the current location is known', async () => {
    const near = { lat: 47.376912, lon: 8.545 };
    const { result } = await renderHook(() => useLocationSearch('Zurich', near), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const params = searchUrl().searchParams;
    expect([...params.keys()].slice(0, 4)).toEqual(['query', 'language', 'lat', 'lon']);
    expect([params.get('lat'), params.get('lon')]).toEqual(['47.38', '8.55']);
  });

  test('results keep the backend order, every member, and get the client identifier', async () => {
    const { result } = await renderHook(() => useLocationSearch('Zurich'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [first, second] = result.current.data!;
    expect(first).toEqual({ ...zurich, id: searchResultId(zurich) });
    expect(second.id).toBe(searchResultId(sydney));
  });

  test.each([
    ['not an array', () => fakeResponse(200, { results: [] })],
    ['not JSON', () => fakeResponse(200, 'nope')],
    ['an array of non-places', () => fakeResponse(200, [1])],
  ])('a body that is %s fails the query', async (_, answer) => {
    setUp({ '/v1/location/search': answer });
    const { result } = await renderHook(() => useLocationSearch('Zurich'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('current weather', () => {
  test('an empty list gives an empty map without a request', async () => {
    const { result } = await renderHook(() => useCurrentWeatherData([]), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({});
    expect(backend.requests()).toHaveLength(0);
  });

  test('maps each id to its current conditions; key by coordinates', async () => {
    const { result } = await renderHook(() => useCurrentWeatherData([zurich, sydney]), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({
      z: { id: 'z', current: weatherData.current },
      s: { id: 's', current: weatherData.current },
    });
    const [call] = backend.requests('/v1/weather/current');
    expect(Object.keys(call.body as object)).toEqual(['app', 'device', 'locations']);
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'currentWeatherData',
      ['47.388.54', '-33.87151.21'],
    ]);
  });

  test.each([
    ['an element without weatherData', () => fakeResponse(200, [{ id: 'z' }])],
    ['a body that is not an array', () => fakeResponse(200, {})],
  ])('%s fails the query', async (_, answer) => {
    setUp({ '/v1/weather/current': answer });
    const { result } = await renderHook(() => useCurrentWeatherData([zurich]), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('reverse geocoding', () => {
  test('without coordinates: null and nothing sent', async () => {
    const { result } = await renderHook(() => useReverseLocationSearch(undefined), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(backend.requests()).toHaveLength(0);
  });

  test('lat, lon at six decimals, language, then v; the answer becomes the current location', async () => {
    const { result } = await renderHook(() => useReverseLocationSearch({ lat: -33.8688004, lon: 151.2093 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const params = new URL(backend.requests('/v1/location/reverse')[0].url).searchParams;
    expect([...params.keys()].slice(0, 3)).toEqual(['lat', 'lon', 'language']);
    expect([params.get('lat'), params.get('lon')]).toEqual(['-33.8688', '151.2093']);
    expect(result.current.data).toMatchObject({
      id: '-33.8688-151.2093-Sydney',
      isCurrentLocation: true,
      title: 'Sydney',
    });
  });
});

test('first start: weather, reverse-geocoding and search wait for one exchange, then each is sent once in arrival order', async () => {
  useToken.set({ token: undefined, isInitialTokenRestoreComplete: true });
  const release = backend.holdExchange();
  void refreshToken(() => buildAppMetaData({ appId: 'a', version: '1' }));
  const { result } = await renderHook(
    () => ({
      weather: useWeatherData([zurich]),
      reverse: useReverseLocationSearch({ lat: 1, lon: 2 }),
      search: useLocationSearch('Zurich'),
    }),
    { wrapper },
  );
  await settle();
  expect(backend.requests()).toHaveLength(0);
  release();
  await waitFor(() => expect(result.current.search.isSuccess).toBe(true));
  await waitFor(() =>
    expect(result.current.weather.isSuccess && result.current.reverse.isSuccess).toBe(true),
  );
  expect(backend.exchanges()).toHaveLength(1);
  expect(backend.requests().map((c) => [c.path, c.headers.Authorization])).toEqual([
    ['/v2/weather', 'Bearer token-1'],
    ['/v1/location/reverse', 'Bearer token-1'],
    ['/v1/location/search', 'Bearer token-1'],
  ]);
});
