import { retryDelay } from '#/platform/backoff';

/** Retries of a refresh that fails while something is shown, as before: 1, 2 and 4 s apart. */
const QUICK_RETRIES_WHILE_SHOWN = 3;

/** With nothing shown each attempt is a fetch of its own, paced by `nextFetchIn`. */
export const quickRetries = (shown: boolean): number => (shown ? QUICK_RETRIES_WHILE_SHOWN : 0);

export interface FetchedState {
  data: unknown;
  status: 'pending' | 'error' | 'success';
  /** fetches that ended in an error, each after its quick retries */
  errorUpdateCount: number;
}

/**
 * When to fetch again. With nothing to show after a failed fetch: after 1, 2, 4 … 30 s,
 * not only at the regular refresh. Focus and a regained network ask at once besides.
 */
export function nextFetchIn(state: FetchedState, regularMs: number): number {
  if (state.data !== undefined || state.status !== 'error') return regularMs;
  return retryDelay(Math.max(0, state.errorUpdateCount - 1));
}
