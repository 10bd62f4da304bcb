import { useState } from 'react';

import { PreferenceKeys } from '#/storage/keys';
import { usePreference, type PreferenceSetter } from '#/storage/usePreference';

/** A stored page that is no whole number counts as the first page; a fraction goes down. */
export function toHeaderIndex(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
}

/**
 * (page to open the pager at, setter of the last page). The page stays undefined
 * until the stored value has loaded and is held from then on: later writes do
 * not move it.
 */
export function useRestoreLastHeaderDefaultIndex(): [number | undefined, PreferenceSetter<number>] {
  const [stored, setStored, loading] = usePreference<number>(PreferenceKeys.headerIndex, 0);
  const [held, setHeld] = useState<number | undefined>(undefined);
  // Held while drawing, once: later writes of the preference leave it alone.
  if (!loading && held === undefined) setHeld(toHeaderIndex(stored));
  return [held, setStored];
}
