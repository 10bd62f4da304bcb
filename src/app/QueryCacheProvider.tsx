import {
  persistQueryClientSubscribe,
  PersistQueryClientProvider,
  type PersistQueryClientProviderProps,
} from '@tanstack/react-query-persist-client';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

export interface QueryCacheProviderProps {
  client: QueryClient;
  persistOptions: PersistQueryClientProviderProps['persistOptions'];
  /** The stored cache was already restored (or discarded) before the first render. */
  settledAtStart: boolean;
  children: ReactNode;
}

/**
 * The query client with its persisted cache. Where the cache was settled before
 * the first render, only saving is left to do: the holder's own restore would
 * read and parse the cache again and re-render every query once it is done.
 */
export function QueryCacheProvider({
  client,
  persistOptions,
  settledAtStart,
  children,
}: QueryCacheProviderProps) {
  if (!settledAtStart) {
    return (
      <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
        {children}
      </PersistQueryClientProvider>
    );
  }
  return (
    <QueryClientProvider client={client}>
      <SaveCache client={client} persistOptions={persistOptions} />
      {children}
    </QueryClientProvider>
  );
}

function SaveCache({ client, persistOptions }: Pick<QueryCacheProviderProps, 'client' | 'persistOptions'>) {
  useEffect(
    () => persistQueryClientSubscribe({ ...persistOptions, queryClient: client }),
    [client, persistOptions],
  );
  return null;
}
