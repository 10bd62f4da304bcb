import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import Animated, { useAnimatedRef, useSharedValue } from 'react-native-reanimated';

import type { Location, WeatherQueryResult } from '#/weather/weatherTypes';
import { useResetAppState } from '#/state/useResetAppState';
import { Map } from '#/map/LazyMaps';
import { AddToFavorites } from '#/screens/forecast/AddToFavorites';
import { DayDetails } from '#/screens/forecast/dayPages/DayDetails';
import { DayOverview } from '#/screens/forecast/dayStrip/DayOverview';
import { ForecastStatusLine } from '#/screens/forecast/ForecastStatusLine';
import { useHeldUntil, useLocationPagerAtRest } from '#/screens/forecast/paging/LocationPagerRest';
import { scrollPagerTo } from '#/screens/forecast/paging/pagerScroll';
import { RemoveFromFavorites } from '#/screens/forecast/RemoveFromFavorites';
import { useIsWideWindow, useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useColors } from '#/theme/ThemedApp';
import { useAvailableDayTimesteps } from '#/state/weather/useAvailableDayTimesteps';

/** What the forecast list needs of the weather query. */
export interface WeatherQueryState {
  data?: WeatherQueryResult;
  isFetching: boolean;
  /** When the data was fetched (ms); 0 without data. */
  dataUpdatedAt?: number;
  /** When the last fetch failed (ms); 0 if none did. */
  errorUpdatedAt?: number;
  refetch: () => unknown;
}

export interface WeatherContentProps {
  query: WeatherQueryState;
  location: Location;
  isFavorite: boolean;
  offerAdd: boolean;
  /** Places a swipe may bring next. */
  neighbours?: readonly Location[];
}

const OVERSCROLL_BAND_HEIGHT = 30;
/** The day strip stays pinned at this item of the list. */
export const DAY_OVERVIEW_LIST_INDEX = 2;
const STICKY_INDICES = [DAY_OVERVIEW_LIST_INDEX];

/** The vertical forecast list of one place. */
export function WeatherContent({ query, location, isFavorite, offerAdd, neighbours }: WeatherContentProps) {
  const colors = useColors();
  const width = useScreenWidth();
  const wide = useIsWideWindow();
  const dayTimestamps = useAvailableDayTimesteps(location.timeZone);
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  const dayScroll = useSharedValue(0);
  const listRef = useRef<ScrollViewInstance>(null);
  const resetMoment = useResetAppState();
  const data = query.data?.locations;

  useEffect(() => {
    if (resetMoment === undefined) return;
    listRef.current?.scrollTo({ y: 0, animated: true });
    scrollPagerTo(pagerRef, 0, true);
  }, [resetMoment, pagerRef]);

  // The minimap moves to a new place once a swipe has ended and the new place's day
  // page is drawn: its camera move and tile loads would otherwise take the frames that
  // the header needs under the finger, and then those of the page.
  const [drawnPlace, setDrawnPlace] = useState<string | undefined>(location.id);
  const mapReleased = useLocationPagerAtRest() && drawnPlace === location.id;
  const mapLocation = useHeldUntil(location, mapReleased);
  const mapData = useHeldUntil(query.data?.mapData, mapReleased);
  const minimap = useMemo(
    () => <Map location={mapLocation} mapData={mapData} resetAppTime={resetMoment} />,
    [mapLocation, mapData, resetMoment],
  );

  const { refetch } = query;
  return (
    <View style={styles.container} testID={`FORECAST_${location.id ?? ''}`}>
      <ForecastStatusLine
        updatedAt={query.dataUpdatedAt}
        fetching={query.isFetching}
        failedAt={query.errorUpdatedAt}
      />
      <ScrollView
        ref={listRef}
        testID="FAVORITES_SCREEN"
        style={[styles.list, { backgroundColor: colors.background }]}
        // The list scrolls across the whole window; what it holds stays in the column.
        contentContainerStyle={wide ? [styles.column, { width }] : undefined}
        stickyHeaderIndices={STICKY_INDICES}
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching}
            onRefresh={() => void refetch()}
            tintColor={colors.text}
            colors={[colors.text]}
          />
        }
      >
        <View style={[styles.band, { backgroundColor: colors.contrast }]} />
        {minimap}
        <DayOverview
          pageWidth={width}
          location={location}
          pagerRef={pagerRef}
          scrollPosition={dayScroll}
          data={data}
        />
        <DayDetails
          pageWidth={width}
          location={location}
          dayTimestamps={dayTimestamps}
          data={data}
          pagerRef={pagerRef}
          scrollPosition={dayScroll}
          onPlaceDrawn={setDrawnPlace}
          neighbours={neighbours}
        />
        {isFavorite ? (
          <RemoveFromFavorites location={location} />
        ) : offerAdd ? (
          <AddToFavorites location={location} />
        ) : (
          <View />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  column: { alignSelf: 'center' },
  band: { height: OVERSCROLL_BAND_HEIGHT, marginTop: -OVERSCROLL_BAND_HEIGHT },
});
