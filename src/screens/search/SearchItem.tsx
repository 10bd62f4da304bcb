import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { COUNTRIES_NS } from '#/i18n/resources';
import { CURRENT_LOCATION_PIN } from '#/screens/forecast/forecastImages';
import { FavoriteToggle } from '#/screens/search/FavoriteToggle';
import {
  countryCodeOf,
  elevationText,
  itemAccessibilityText,
  regionCountryText,
  titleText,
} from '#/screens/search/searchItemText';
import type { SearchRow } from '#/screens/search/searchView';
import { useFavoriteLocations } from '#/state/favorites';
import { useColors } from '#/theme/ThemedApp';
import { H2, Subline } from '#/theme/textStyles';
import type { CurrentConditionsById } from '#/weather/currentWeather';
import { useCurrentWeatherForLocation } from '#/state/weather/useCurrentWeatherForLocation';

export interface SearchItemProps {
  row: SearchRow;
  conditions: CurrentConditionsById | undefined;
  /** Chosen with the arrow keys on the web. */
  highlighted?: boolean;
  onOpen: (row: SearchRow) => void;
  onToggleFavorite: (row: SearchRow) => void;
  testID?: string;
}

/** One place: favorite toggle, name and region, current conditions. */
export function SearchItem({
  row,
  conditions,
  highlighted = false,
  onOpen,
  onToggleFavorite,
  testID,
}: SearchItemProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { isFavoriteLocation } = useFavoriteLocations();
  const { location } = row;
  const current = useCurrentWeatherForLocation(location, conditions);
  const isFavorite = isFavoriteLocation(location);

  const code = countryCodeOf(location);
  const country = code ? t(code, { ns: COUNTRIES_NS, defaultValue: code }) : '';
  const title = titleText(location);
  const elevation = elevationText(location);
  const regionCountry = regionCountryText(location, country);
  const temperature = current?.temperature ?? '';
  const conditionsText = current?.description ? t(current.description) : '';
  const label = itemAccessibilityText(
    { title, regionCountry, temperature, conditions: conditionsText },
    {
      favorite: isFavorite ? t('search.item.favorite') : undefined,
      currentLocation: location.isCurrentLocation ? t('general.currentLocation') : undefined,
    },
  );

  const rowRef = useRef<HostInstance>(null);
  useEffect(() => {
    if (!highlighted || Platform.OS !== 'web') return;
    (rowRef.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
  }, [highlighted]);

  const white = { color: colors.white };
  return (
    <View
      ref={rowRef}
      style={[styles.row, highlighted && { backgroundColor: colors['brand-blue-2'] }]}
      role="listitem"
      testID={testID}
    >
      <FavoriteToggle
        isFavorite={isFavorite}
        placeName={title}
        onPress={() => onToggleFavorite(row)}
        testID="SEARCH_ITEM_FAVORITE"
      />
      <Pressable
        onPress={() => onOpen(row)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: highlighted }}
        style={styles.press}
        testID="SEARCH_ITEM_OPEN"
      >
        {({ pressed }) => (
          <>
            <View style={[styles.text, pressed && styles.pressed]}>
              {/* The name may wrap; the elevation beside it is never cut. */}
              <View style={styles.titleLine}>
                <H2 style={[white, styles.shrink]} numberOfLines={2} testID="SEARCH_ITEM_TITLE">
                  {title}
                </H2>
                {elevation !== '' ? (
                  <Subline style={[white, styles.elevation]} numberOfLines={1} testID="SEARCH_ITEM_ELEVATION">
                    {elevation}
                  </Subline>
                ) : null}
              </View>
              <View style={styles.line}>
                {location.isCurrentLocation ? (
                  <Image source={CURRENT_LOCATION_PIN} style={styles.pin} testID="CURRENT_LOCATION_PIN" />
                ) : null}
                <Subline style={[white, styles.shrink]} numberOfLines={1} testID="SEARCH_ITEM_SUBTITLE">
                  {regionCountry}
                </Subline>
              </View>
            </View>
            <View style={styles.weather}>
              {temperature !== '' ? (
                <H2 style={[white, styles.right]} numberOfLines={1} testID="SEARCH_ITEM_TEMPERATURE">
                  {temperature}
                </H2>
              ) : null}
              {current?.icon ? (
                <Image
                  source={current.icon}
                  style={styles.icon}
                  resizeMode="contain"
                  testID="SEARCH_ITEM_SYMBOL"
                />
              ) : null}
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The padding lets the keyboard highlight reach past the row's content.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 24,
    marginHorizontal: -8,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  text: { flex: 1, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'baseline' },
  elevation: { flexShrink: 0, marginLeft: 8 },
  pin: { width: 17, height: 17, marginRight: 5 },
  shrink: { flexShrink: 1 },
  weather: { height: 58, minWidth: 48, marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  right: { textAlign: 'right' },
  icon: { width: 32, height: 32 },
  pressed: { opacity: 0.5 },
});
