import { dehydrate, QueryClient } from '@tanstack/react-query';

import { createQueryClient, QUERY_CACHE_STORAGE_KEY } from '#/app/queryClient';
import { restoreCacheAtOnce } from '#/app/restoreCacheAtOnce.web';

const OPTIONS = { maxAge: 86400000, buster: '1.0-1-1' };
const NOW = Date.UTC(2026, 11, 24, 9);

function storedCache(overrides: Record<string, unknown> = {}): string {
  const source = new QueryClient();
  source.setQueryData(['weather', 'zurich'], { t: 21 });
  const clientState = dehydrate(source);
  // no cache timers left behind
  source.clear();
  return JSON.stringify({ buster: OPTIONS.buster, timestamp: NOW - 60000, clientState, ...overrides });
}

let store: Record<string, string>;
beforeEach(() => {
  store = {};
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => store[key] ?? null },
  });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

test.each`
  what                            | text                                              | restored
  ${'a fresh cache of this build'} | ${() => storedCache()}                           | ${true}
  ${'an expired cache'}           | ${() => storedCache({ timestamp: NOW - 90000000 })} | ${false}
  ${'a cache of another build'}   | ${() => storedCache({ buster: '0.9-1-1' })}       | ${false}
  ${'text that does not parse'}   | ${() => '{"clientState":'}                        | ${false}
  ${'no cache'}                   | ${() => undefined}                                | ${false}
`('$what: restored before the first render is $restored', ({ text, restored }) => {
  const value = (text as () => string | undefined)();
  if (value !== undefined) store[QUERY_CACHE_STORAGE_KEY] = value;
  const client = createQueryClient();
  restoreCacheAtOnce(client, OPTIONS);
  expect(client.getQueryData(['weather', 'zurich'])).toEqual(restored ? { t: 21 } : undefined);
  client.clear();
});
