import { hydrate, type QueryClient } from '@tanstack/react-query';

import { deserializePersistedClient, QUERY_CACHE_STORAGE_KEY } from '#/app/queryClient';

/**
 * Fills the cache from web storage before the first render, under the rules of
 * the persister's own restore (age and buster). The first screen then draws with
 * its data in one pass; the holder's restore a moment later finds nothing newer
 * and removes what these rules refuse.
 */
export function restoreCacheAtOnce(client: QueryClient, options: { maxAge: number; buster: string }): void {
  let text: string | null;
  try {
    text = typeof localStorage === 'undefined' ? null : localStorage.getItem(QUERY_CACHE_STORAGE_KEY);
  } catch {
    return;
  }
  if (!text) return;
  const persisted = deserializePersistedClient(text);
  if (!persisted.timestamp) return;
  if (Date.now() - persisted.timestamp > options.maxAge || persisted.buster !== options.buster) return;
  try {
    hydrate(client, persisted.clientState);
  } catch {
    // the holder's restore discards what does not hydrate
  }
}
