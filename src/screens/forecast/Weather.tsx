import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useWeatherData } from '#/api/useWeatherData';
import { EmptyWeatherScreen } from '#/screens/forecast/EmptyWeatherScreen';
import { LocationPagerRestProvider } from '#/screens/forecast/paging/LocationPagerRest';
import { neighbourEntries } from '#/screens/forecast/paging/pageSelection';
import { useHeaderSnapshot } from '#/screens/forecast/header/useHeaderSnapshot';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useSelectedLocation } from '#/screens/forecast/header/useSelectedLocation';
import { WeatherContent } from '#/screens/forecast/WeatherContent';
import { WeatherHeader } from '#/screens/forecast/header/WeatherHeader';
import { useFavoriteLocations } from '#/state/favorites';
import { useColors } from '#/theme/ThemedApp';

export interface WeatherProps {
  defaultHeaderIndex: number;
  setHeaderIndex: (index: number) => Promise<void>;
}

/**
 * The favorites tab: the paged header over the forecast of the selected place.
 * Memoized: storing the shown page re-renders the screen above, mid-swipe.
 */
export const Weather = memo(function Weather({ defaultHeaderIndex, setHeaderIndex }: WeatherProps) {
  const colors = useColors();
  const width = useScreenWidth();
  const { favoriteLocations, isLoading } = useFavoriteLocations();
  const query = useWeatherData(favoriteLocations, { enabled: !isLoading });
  const headerScroll = useSharedValue(0);
  const selected = useSelectedLocation(favoriteLocations, headerScroll, setHeaderIndex);
  const header = useRef<HostInstance>(null);
  const location = selected ?? favoriteLocations[0];
  const neighbours = useMemo(
    () => (location ? neighbourEntries(favoriteLocations, location) : []),
    [favoriteLocations, location],
  );
  useHeaderSnapshot(header, {
    dataUpdatedAt: query.dataUpdatedAt,
    // A current location resolves anew at every start: its page is not known beforehand.
    enabled: !favoriteLocations.some((location) => location.isCurrentLocation),
    background: colors.background,
  });

  // Until the stored favorites are read, an empty list means "not known yet", not "none".
  if (favoriteLocations.length === 0) {
    return isLoading ? (
      <View style={[styles.screen, { backgroundColor: colors.background }]} />
    ) : (
      <EmptyWeatherScreen />
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View ref={header} collapsable={false}>
        <WeatherHeader
          headerScroll={headerScroll}
          defaultHeaderIndex={defaultHeaderIndex}
          locations={favoriteLocations}
          data={query.data?.locations}
        />
      </View>
      <LocationPagerRestProvider headerScroll={headerScroll} pageWidth={width}>
        <WeatherContent
          query={query}
          location={location}
          isFavorite
          offerAdd={false}
          neighbours={neighbours}
        />
      </LocationPagerRestProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
