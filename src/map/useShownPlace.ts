import type { Location } from '#/weather/weatherTypes';
import { shownPlace } from '#/map/mapCamera';
import { useFavoriteLocations } from '#/state/favorites';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

/** The place on the favorites' selected page, or none while there are no favorites. */
export function useShownPlace(): Location | undefined {
  const { favoriteLocations } = useFavoriteLocations();
  const [page] = usePreference<unknown>(PreferenceKeys.headerIndex, 0);
  return shownPlace(favoriteLocations, page);
}
