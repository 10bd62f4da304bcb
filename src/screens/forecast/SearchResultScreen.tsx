import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { toForecastLocation } from '#/api/locationValidation';
import { useWeatherData } from '#/api/useWeatherData';
import type { Location } from '#/weather/weatherTypes';
import type { RootStackParamList } from '#/screens/routeTypes';
import { HeaderLocationItem } from '#/screens/forecast/header/HeaderLocationItem';
import { ModalCloseButton } from '#/screens/forecast/ModalCloseButton';
import { WeatherContent } from '#/screens/forecast/WeatherContent';
import { WeatherHeaderWrapper } from '#/screens/forecast/header/WeatherHeaderWrapper';
import { useIsWideWindow, useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useColors } from '#/theme/ThemedApp';

const NO_LOCATION: Location = {};

/** The forecast of one search result, with the offer to add it to the favorites. */
export function SearchResultScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SearchResultScreen'>) {
  const colors = useColors();
  const width = useScreenWidth();
  const wide = useIsWideWindow();
  // A link's place was checked strictly when it was parsed; here only what the forecast needs.
  const valid = useMemo(() => toForecastLocation(route.params?.location), [route.params?.location]);
  useEffect(() => {
    if (!valid) navigation.replace('NotFound');
  }, [valid, navigation]);
  const location = valid ?? NO_LOCATION;
  const locations = useMemo(() => (valid ? [valid] : []), [valid]);
  const query = useWeatherData(locations, { enabled: !!valid });
  if (!valid) return null;
  return (
    <View style={[styles.screen, { backgroundColor: colors.searchBackground }]} testID="SEARCH_RESULT_SCREEN">
      <WeatherHeaderWrapper>
        <View style={wide ? [styles.header, styles.column, { width }] : styles.header}>
          <HeaderLocationItem location={location} data={query.data?.locations} />
          {/* Above the place's name, where the header is empty. */}
          <View style={styles.close}>
            <ModalCloseButton />
          </View>
        </View>
      </WeatherHeaderWrapper>
      <View style={[styles.content, { backgroundColor: colors.background }]}>
        <WeatherContent query={query} location={location} isFavorite={false} offerAdd />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { minHeight: 110, paddingVertical: 8, justifyContent: 'flex-end' },
  column: { alignSelf: 'center' },
  content: { flex: 1 },
  close: { position: 'absolute', top: 8, left: 13 },
});
