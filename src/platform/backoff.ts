export const RETRY_CAP_MS = 30_000;

/** Pause after failed attempt n (0-based): 1, 2, 4 … s, at most half a minute. */
export const retryDelay = (failedAttempts: number): number =>
  Math.min(RETRY_CAP_MS, 1000 * 2 ** failedAttempts);
