import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryCacheProvider } from '#/app/QueryCacheProvider';
import { persistOptions, QUERY_CACHE_STORAGE_KEY } from '#/app/queryClient';

// the persister throttles its writes by a second
const afterThrottle = () => new Promise((r) => setTimeout(r, 1100));

/** A cache saved by an earlier start, holding one query. */
async function storeOneQuery() {
  const stored = new QueryClient();
  stored.setQueryData(['weatherData', 'x'], { temperature: 3 });
  await persistQueryClientSave({ queryClient: stored, ...persistOptions });
  await afterThrottle();
  stored.clear();
}

beforeEach(() => AsyncStorage.clear());

test('settled at start: nothing is restored again, and changes are still saved', async () => {
  await storeOneQuery();

  const client = new QueryClient();
  const view = await render(
    <QueryCacheProvider client={client} persistOptions={persistOptions} settledAtStart>
      <Text>app</Text>
    </QueryCacheProvider>,
  );
  await act(afterThrottle);
  expect(client.getQueryData(['weatherData', 'x'])).toBeUndefined();

  await act(async () => {
    client.setQueryData(['weatherData', 'y'], { temperature: 5 });
  });
  await act(afterThrottle);
  const saved = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '{}');
  expect(saved.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([
    ['weatherData', 'y'],
  ]);
  view.unmount();
  client.clear();
});

test('not settled at start: the stored cache is restored', async () => {
  await storeOneQuery();

  const client = new QueryClient();
  const view = await render(
    <QueryCacheProvider client={client} persistOptions={persistOptions} settledAtStart={false}>
      <Text>app</Text>
    </QueryCacheProvider>,
  );
  await waitFor(() => expect(client.getQueryData(['weatherData', 'x'])).toEqual({ temperature: 3 }));
  view.unmount();
  client.clear();
});
