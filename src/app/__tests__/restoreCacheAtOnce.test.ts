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
    value: {
      getItem: (key: string) => store[key] ?? null,
      removeItem: (key: string) => delete store[key],
    },
  });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

test.each`
  what                             | text                                                                      | restored | kept
  ${'a fresh cache of this build'} | ${() => storedCache()}                                                    | ${true}  | ${true}
  ${'an expired cache'}            | ${() => storedCache({ timestamp: NOW - 90000000 })}                       | ${false} | ${false}
  ${'a cache of another build'}    | ${() => storedCache({ buster: '0.9-1-1' })}                               | ${false} | ${false}
  ${'text that does not parse'}    | ${() => '{"clientState":'}                                                | ${false} | ${false}
  ${'queries that do not hydrate'} | ${() => storedCache({ clientState: { queries: [null], mutations: [] } })} | ${false} | ${false}
  ${'no cache'}                    | ${() => undefined}                                                        | ${false} | ${false}
`(
  '$what: restored before the first render is $restored, stored copy kept is $kept',
  ({ text, restored, kept }) => {
    const value = (text as () => string | undefined)();
    if (value !== undefined) store[QUERY_CACHE_STORAGE_KEY] = value;
    const client = createQueryClient();
    // settled either way: the holder's own restore is not needed afterwards
    expect(restoreCacheAtOnce(client, OPTIONS)).toBe(true);
    expect(client.getQueryData(['weather', 'zurich'])).toEqual(restored ? { t: 21 } : undefined);
    expect(QUERY_CACHE_STORAGE_KEY in store).toBe(kept);
    client.clear();
  },
);

test('storage that cannot be read leaves the restore to the holder', () => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      throw new Error('denied');
    },
  });
  expect(restoreCacheAtOnce(createQueryClient(), OPTIONS)).toBe(false);
});
