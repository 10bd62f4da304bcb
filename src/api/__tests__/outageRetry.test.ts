import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { buildAppMetaData } from '#/api/appMetaData';
import { weatherQuery } from '#/api/queryOptions';
import type { RequestContext } from '#/api/requestContext';
import { DEFAULT_REFRESH_TIME_IN_MS } from '#/weather/weatherData';

const ZURICH = { id: 'zurich', title: 'Zürich', lat: 47.37, lon: 8.54, timeZone: 'Europe/Zurich' };

function weatherAnswer(): Response {
  return new Response(JSON.stringify({ locations: [], mapData: [] }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A weather query whose backend is down until `up()`; counts the requests. */
function observedWeather(shown = false) {
  let down = true;
  const fetch = jest.fn(async () => {
    if (down) throw new Error('refresh failed');
    return weatherAnswer();
  });
  const ctx = { fetch, metaData: buildAppMetaData({}), language: 'en' } as unknown as RequestContext;
  const client = new QueryClient();
  const options = weatherQuery(ctx, [ZURICH], true, shown);
  if (shown) client.setQueryData(options.queryKey, { locations: [], mapData: [] } as never);
  const observer = new QueryObserver(client, { ...options, staleTime: 0 });
  const unsubscribe = observer.subscribe(() => undefined);
  return {
    requests: () => fetch.mock.calls.length,
    up: () => {
      down = false;
    },
    result: () => observer.getCurrentResult(),
    stop: () => {
      unsubscribe();
      client.clear();
    },
  };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a weather query with nothing to show while the backend is down', () => {
  test.each`
    after     | requests
    ${500}    | ${1}
    ${1_500}  | ${2}
    ${7_500}  | ${4}
    ${15_500} | ${5}
    ${31_500} | ${6}
    ${61_500} | ${7}
    ${91_500} | ${8}
  `(
    'has asked $requests times after $after ms: 1, 2, 4, 8, 16, then every 30 s',
    async ({ after, requests }) => {
      const weather = observedWeather();
      await advance(after);
      expect(weather.requests()).toBe(requests);
      weather.stop();
    },
  );

  test('the weather comes with the first attempt after the backend is back; then the regular refresh', async () => {
    const weather = observedWeather();
    await advance(20_000);
    weather.up();
    await advance(12_000);
    expect(weather.result().data).toBeDefined();
    const afterRecovery = weather.requests();
    // The answer came at 31 s; the regular refresh follows five minutes after it.
    await advance(DEFAULT_REFRESH_TIME_IN_MS - 2_000);
    expect(weather.requests()).toBe(afterRecovery);
    await advance(3_000);
    expect(weather.requests()).toBe(afterRecovery + 1);
    weather.stop();
  });
});

test('a refresh that fails while the weather is shown retries three times, then waits for the regular refresh', async () => {
  const weather = observedWeather(true);
  await advance(7_500);
  expect(weather.requests()).toBe(4);
  await advance(DEFAULT_REFRESH_TIME_IN_MS - 8_000);
  expect(weather.requests()).toBe(4);
  expect(weather.result().data).toBeDefined();
  weather.stop();
});
