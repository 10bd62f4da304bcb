import { getCalendars } from 'expo-localization';
import { t } from 'i18next';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { showAlert } from '#/platform/showAlert';
import { useCurrentLocation } from '#/location/CurrentLocationContext';
import {
  addFavorite,
  composeFavoriteLocations,
  currentLocationEntry,
  currentLocationPlaceholder,
  isFavoriteIn,
  MAX_FAVORITE_COUNT,
  removeFavorite,
  storedLocations,
  toggleFavorite,
  type FavoritesChange,
} from '#/state/favoriteLocationsModel';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

export { isUsableLocation } from '#/state/favoriteLocationsModel';

export const FAVORITE_LOCATIONS_KEY = PreferenceKeys.favLocations;

function deviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

// The device's zone is read once, at first use rather than at import: the first Intl call loads locale data.
let placeholder: Location | undefined;
const currentLocationPlaceholderOnce = () => (placeholder ??= currentLocationPlaceholder(deviceTimeZone()));
const NO_LOCATIONS: Location[] = [];

export interface FavoriteLocations {
  /** The current-location entry, if any, then the stored favorites. */
  favoriteLocations: Location[];
  isFavoriteLocation(location: Location | null | undefined): boolean;
  addToFavoriteLocations(location: Location | null | undefined): Promise<void>;
  removeFromFavoriteLocations(location: Location | null | undefined): Promise<void>;
  toggleFavoriteLocation(location: Location | null | undefined): Promise<void>;
  /** True until the stored favorites have been read; a request for the list waits for it. */
  isLoading: boolean;
}

function showLimitAlert(): void {
  showAlert(
    t('favorites.add.error.maxFavoriteCount.title'),
    t('favorites.add.error.maxFavoriteCount.content', { maxFavoriteCount: MAX_FAVORITE_COUNT }),
    [{ text: t('general.ok'), style: 'default' }],
  );
}

const FavoriteLocationsContext = createContext<FavoriteLocations | null>(null);

export function FavoriteLocationsContextProvider({ children }: { children: ReactNode }) {
  const [storedValue, , isLoading, update] = usePreference<Location[]>(FAVORITE_LOCATIONS_KEY, NO_LOCATIONS);
  const stored = useMemo(() => storedLocations(storedValue), [storedValue]);
  const status = useCurrentLocation();
  const entry = currentLocationEntry(status, currentLocationPlaceholderOnce());
  const favoriteLocations = useMemo(() => composeFavoriteLocations(entry, stored), [entry, stored]);

  const isFavoriteLocation = useCallback(
    (location: Location | null | undefined) => isFavoriteIn(stored, location),
    [stored],
  );

  // Each change starts from the list held when its write's turn comes, not from this render's.
  const change = useCallback(
    async (
      location: Location | null | undefined,
      compute: (stored: Location[], location: Location) => FavoritesChange,
    ) => {
      if (!location) return;
      let refusal: FavoritesChange | undefined;
      await update((value) => {
        const result = compute(storedLocations(value), location);
        if (result.changed) return result.list;
        refusal = result;
        return value;
      });
      if (refusal?.changed === false && refusal.reason === 'limit') showLimitAlert();
    },
    [update],
  );

  const addToFavoriteLocations = useCallback(
    (location: Location | null | undefined) => change(location, addFavorite),
    [change],
  );
  const removeFromFavoriteLocations = useCallback(
    (location: Location | null | undefined) => change(location, removeFavorite),
    [change],
  );
  const toggleFavoriteLocation = useCallback(
    (location: Location | null | undefined) => change(location, toggleFavorite),
    [change],
  );

  const value = useMemo<FavoriteLocations>(
    () => ({
      favoriteLocations,
      isFavoriteLocation,
      addToFavoriteLocations,
      removeFromFavoriteLocations,
      toggleFavoriteLocation,
      isLoading,
    }),
    [
      favoriteLocations,
      isFavoriteLocation,
      addToFavoriteLocations,
      removeFromFavoriteLocations,
      toggleFavoriteLocation,
      isLoading,
    ],
  );
  return <FavoriteLocationsContext.Provider value={value}>{children}</FavoriteLocationsContext.Provider>;
}

export function useFavoriteLocations(): FavoriteLocations {
  const value = useContext(FavoriteLocationsContext);
  if (!value) throw new Error('useFavoriteLocations outside FavoriteLocationsContextProvider');
  return value;
}
