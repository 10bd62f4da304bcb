import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as Application from 'expo-application';

export const QUERY_CACHE_RETENTION_MS = 86400000;
export const QUERY_CACHE_STORAGE_KEY = 'query-cache';

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: QUERY_CACHE_RETENTION_MS } } });
}

export const queryClient = createQueryClient();

/**
 * A stored cache that does not parse, or has not the shape we write, is treated as
 * absent: the persister then discards it and the app starts with an empty cache.
 */
export function deserializePersistedClient(text: string): PersistedClient {
  try {
    const value = JSON.parse(text) as Partial<PersistedClient> | null;
    const state = value?.clientState;
    if (
      value &&
      typeof value.timestamp === 'number' &&
      typeof value.buster === 'string' &&
      state &&
      Array.isArray(state.queries) &&
      Array.isArray(state.mutations)
    ) {
      return value as PersistedClient;
    }
  } catch {
    // fall through
  }
  return {} as PersistedClient;
}

export const queryPersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: QUERY_CACHE_STORAGE_KEY,
  deserialize: deserializePersistedClient,
});

// A cache written by another app version may not match today's data shapes.
export const QUERY_CACHE_BUSTER = `${Application.nativeApplicationVersion ?? ''}-${Application.nativeBuildVersion ?? ''}-1`;

export const persistOptions = {
  persister: queryPersister,
  maxAge: QUERY_CACHE_RETENTION_MS,
  buster: QUERY_CACHE_BUSTER,
};

/** Online exactly when the reachability report says connected; no value counts as offline. */
export function installNetworkSource(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
  );
}
