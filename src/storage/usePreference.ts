import { useEffect, useState, useSyncExternalStore } from 'react';

import { createPreferenceCell } from '#/storage/preferenceCell';

export type PreferenceSetter<T> = (value: T) => Promise<void>;
export type PreferenceUpdater<T> = (change: (current: T) => T) => Promise<T>;

/**
 * One view of a preference: (value, setter, loading, updater). The setter writes the
 * JSON text first and changes this view only once the write has completed; the
 * updater computes from the value held when its write's turn comes, after the first read.
 */
export function usePreference<T>(
  key: string,
  defaultValue: T,
): [T, PreferenceSetter<T>, boolean, PreferenceUpdater<T>] {
  const [cell, setCell] = useState(() => createPreferenceCell(key, defaultValue));
  // Another key starts over with what is stored under it.
  const current = cell.key === key ? cell : createPreferenceCell(key, defaultValue);
  if (current !== cell) setCell(current);
  const state = useSyncExternalStore(current.subscribe, current.snapshot);

  useEffect(() => {
    // A failing read leaves the default and the loading flag as they are.
    void current.load().catch(() => undefined);
  }, [current]);

  return [state.value, current.set, state.loading, current.update];
}
