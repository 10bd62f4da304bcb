import { hydrate, type QueryClient } from '@tanstack/react-query';

import { deserializePersistedClient, QUERY_CACHE_STORAGE_KEY } from '#/app/queryClient';

/**
 * Settles the persisted cache from web storage before the first render, under the
 * rules of the persister's own restore: a fresh cache of this build is hydrated,
 * an expired, foreign or unreadable one is removed. The first screen then draws
 * with its data in one pass, and no second restore re-renders every query a
 * moment later.
 * False when storage cannot be read: the asynchronous holder then restores.
 */
export function restoreCacheAtOnce(
  client: QueryClient,
  options: { maxAge: number; buster: string },
): boolean {
  let text: string | null;
  try {
    text = typeof localStorage === 'undefined' ? null : localStorage.getItem(QUERY_CACHE_STORAGE_KEY);
  } catch {
    return false;
  }
  if (!text) return true;
  const persisted = deserializePersistedClient(text);
  const usable =
    !!persisted.timestamp &&
    Date.now() - persisted.timestamp <= options.maxAge &&
    persisted.buster === options.buster;
  try {
    if (usable) {
      hydrate(client, persisted.clientState);
      return true;
    }
  } catch {
    // what does not hydrate is dropped, as the holder would
  }
  try {
    localStorage.removeItem(QUERY_CACHE_STORAGE_KEY);
  } catch {
    return false;
  }
  return true;
}
