/** Shown data older than this gets the "updated ... ago" line. */
export const STALE_AFTER_MS = 15 * 60 * 1000;

/**
 * Whether the last refresh failed after the shown data came: the backend is out of
 * reach though the device may take itself for online (a start without the server).
 */
export function refreshFailed(
  dataUpdatedAt: number | undefined,
  errorUpdatedAt: number | undefined,
): boolean {
  return !!errorUpdatedAt && errorUpdatedAt > (dataUpdatedAt ?? 0);
}

export type UpdatedAgo =
  { unit: 'justNow' } | { unit: 'minutes'; value: number } | { unit: 'hours'; value: number };

/**
 * How long ago the shown data was fetched, when the user should be told: the
 * data is older than the limit or the device is offline. Undefined while there
 * is no data or it is recent and the device is online.
 */
export function updatedAgo(
  updatedAt: number | undefined,
  now: number,
  online: boolean,
): UpdatedAgo | undefined {
  if (!updatedAt || !Number.isFinite(updatedAt)) return undefined;
  // A clock set back must not give a negative age.
  const age = Math.max(0, now - updatedAt);
  if (online && age <= STALE_AFTER_MS) return undefined;
  const minutes = Math.floor(age / 60000);
  if (minutes < 1) return { unit: 'justNow' };
  if (minutes < 60) return { unit: 'minutes', value: minutes };
  return { unit: 'hours', value: Math.floor(minutes / 60) };
}
