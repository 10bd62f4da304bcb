import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { addLastSearched, storedLocations } from '#/state/favoriteLocationsModel';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

const NO_LOCATIONS: Location[] = [];

export type LastSearched = [Location[], (location: Location) => Promise<void>];

const LastSearchedContext = createContext<LastSearched | null>(null);

/** The last places looked at, newest first, at most ten. */
export function LastSearchedContextProvider({ children }: { children: ReactNode }) {
  const [storedValue, , , update] = usePreference<Location[]>(PreferenceKeys.lastSearched, NO_LOCATIONS);
  const list = useMemo(() => storedLocations(storedValue), [storedValue]);
  // Built on the list held when the write's turn comes, so places recorded together all stay.
  const add = useCallback(
    async (location: Location) =>
      void (await update((value) => addLastSearched(storedLocations(value), location))),
    [update],
  );
  const value = useMemo<LastSearched>(() => [list, add], [list, add]);
  return <LastSearchedContext.Provider value={value}>{children}</LastSearchedContext.Provider>;
}

export function useLastSearched(): LastSearched {
  const value = useContext(LastSearchedContext);
  if (!value) throw new Error('useLastSearched outside LastSearchedContextProvider');
  return value;
}
