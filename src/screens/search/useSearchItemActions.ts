import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { useFavoriteLocations } from '#/state/favorites';
import { useLastSearched } from '#/state/lastSearched';
import type { SearchRow } from '#/screens/search/searchView';

/**
 * The place as the last-searched list keeps it: a current location recorded
 * there is a place like any other later, so it loses its current-location mark.
 */
export function lastSearchedEntry(location: Location): Location {
  if (!location.isCurrentLocation) return location;
  const { isCurrentLocation: _dropped, ...place } = location;
  return place;
}

/** Opening a row and toggling its favorite, with the rules for recording it as last searched. */
export function useSearchItemActions() {
  const navigation = useNavigation();
  const { toggleFavoriteLocation } = useFavoriteLocations();
  const [, addLastSearched] = useLastSearched();

  const record = useCallback(
    (location: Location) => void addLastSearched(lastSearchedEntry(location)).catch(() => undefined),
    [addLastSearched],
  );

  const open = useCallback(
    ({ location, isLastSearched }: SearchRow) => {
      navigation.navigate('SearchResultScreen', { location });
      if (!isLastSearched && !location.isCurrentLocation) record(location);
    },
    [navigation, record],
  );

  const toggleFavorite = useCallback(
    async ({ location, isLastSearched }: SearchRow) => {
      await toggleFavoriteLocation(location).catch(() => undefined);
      if (!isLastSearched) record(location);
    },
    [toggleFavoriteLocation, record],
  );

  return { open, toggleFavorite };
}
