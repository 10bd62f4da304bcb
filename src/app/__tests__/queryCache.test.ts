import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { persistOptions, QUERY_CACHE_STORAGE_KEY } from '#/app/queryClient';

const restoreInto = async (client: QueryClient) => {
  await persistQueryClientRestore({ queryClient: client, ...persistOptions }).catch(() => undefined);
  return client.getQueryCache().getAll().length;
};

beforeEach(() => AsyncStorage.clear());

test('a saved cache comes back on the next start', async () => {
  const first = new QueryClient();
  first.setQueryData(['weatherData', 'x'], { temperature: 3 });
  await persistQueryClientSave({
    queryClient: first,
    persister: persistOptions.persister,
    buster: persistOptions.buster,
  });
  await new Promise((r) => setTimeout(r, 1100)); // the persister throttles writes
  const next = new QueryClient();
  expect(await restoreInto(next)).toBe(1);
  expect(next.getQueryData(['weatherData', 'x'])).toEqual({ temperature: 3 });
});

test.each([
  ['text that is not JSON', '{"clientState": '],
  ['JSON of another shape', '[1,2,3]'],
  ['JSON null', 'null'],
  [
    'an older app version',
    JSON.stringify({ timestamp: Date.now(), buster: 'old', clientState: { queries: [], mutations: [] } }),
  ],
  [
    'queries that are not a list',
    JSON.stringify({
      timestamp: Date.now(),
      buster: persistOptions.buster,
      clientState: { queries: 5, mutations: [] },
    }),
  ],
])('%s: the app starts with an empty cache and the stored copy is dropped', async (_, stored) => {
  await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, stored);
  const client = new QueryClient();
  expect(await restoreInto(client)).toBe(0);
  expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
});
