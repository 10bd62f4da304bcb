import type { QueryClient } from '@tanstack/react-query';

/** Phones read the persisted cache through the asynchronous holder only. */
export function restoreCacheAtOnce(
  _client: QueryClient,
  _options: { maxAge: number; buster: string },
): boolean {
  return false;
}
