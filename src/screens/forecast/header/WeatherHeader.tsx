import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Location } from '#/weather/weatherTypes';
import type { BottomTabParamList } from '#/screens/routeTypes';
import { HeaderLocationItem } from '#/screens/forecast/header/HeaderLocationItem';
import { identifierFromLink, pageIndexForIdentifier } from '#/screens/forecast/header/headerJump';
import {
  bottomLineMaxWidth,
  PAGE_DOT_BUTTON_HEIGHT,
  PAGE_DOT_SIZE,
} from '#/screens/forecast/header/headerLayout';
import { PageControl } from '#/screens/forecast/header/PageControl';
import { PageStepButton } from '#/screens/forecast/header/PageStepButton';
import { pageForScroll } from '#/screens/forecast/paging/pageSelection';
import { scrollPagerTo } from '#/screens/forecast/paging/pagerScroll';
import { useIsWideWindow, useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useWebPaging } from '#/screens/forecast/paging/useWebPaging';
import { WeatherHeaderWrapper } from '#/screens/forecast/header/WeatherHeaderWrapper';
import type { CurrentConditionsById } from '#/weather/currentWeather';

export const HEADER_HEIGHT = 110;
/** The dot row lies this far above the pager's lower edge. */
const DOT_ROW_BOTTOM = 10;

/** A key for each page: the same place may be both the current location and a stored favorite. */
export function headerPageKey(location: Location, index: number): string {
  return `${index}:${location.id ?? ''}`;
}

export interface WeatherHeaderProps {
  headerScroll: SharedValue<number>;
  defaultHeaderIndex: number;
  locations: readonly Location[];
  data: CurrentConditionsById | null | undefined;
}

/** The paged header: one page per place, with the page dots over its lower edge. */
export function WeatherHeader({ headerScroll, defaultHeaderIndex, locations, data }: WeatherHeaderProps) {
  const width = useScreenWidth();
  const wide = useIsWideWindow();
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  const firstIsCurrentLocation = locations.some((location) => location.isCurrentLocation);

  const onScroll = useAnimatedScrollHandler((event) => {
    headerScroll.set(event.contentOffset.x);
  });
  useWebPaging(pagerRef, { wheelPages: true });

  // Assistive technology hears only the shown page; the colors follow the scroll on their own.
  // In slices, like the new place below: a blocking render of the header mid-swipe
  // held up the frames under the finger.
  const [shownPage, setShownPage] = useState(0);
  const showPage = useCallback((page: number) => startTransition(() => setShownPage(page)), []);
  useAnimatedReaction(
    () => pageForScroll(headerScroll.get(), width),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(showPage, page);
    },
    [width],
  );
  const selectPage = useCallback(
    (index: number) => scrollPagerTo(pagerRef, index * width, true),
    [pagerRef, width],
  );
  const lastPage = locations.length - 1;
  const page = Math.min(shownPage, lastPage);
  const lineMaxWidth = bottomLineMaxWidth(width, locations.length, firstIsCurrentLocation);

  // Pending page jumps; every timer goes when the header goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const showPageSoon = useCallback(
    (index: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scrollPagerTo(pagerRef, index * width, false);
      }, 0);
      timers.current.add(timer);
    },
    [pagerRef, width],
  );

  // The pager starts at the first page: scrolling there at mount would only force a layout.
  const restoredOnce = useRef(false);
  useEffect(() => {
    const atMount = !restoredOnce.current;
    restoredOnce.current = true;
    if (!(atMount && defaultHeaderIndex === 0)) showPageSoon(defaultHeaderIndex);
    // Only a new default index restores the page, not a new width or list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultHeaderIndex]);

  const latestLocations = useRef(locations);
  useEffect(() => {
    latestLocations.current = locations;
  }, [locations]);
  const jumpTo = useCallback(
    (identifier: string) => {
      const index = pageIndexForIdentifier(latestLocations.current, identifier);
      if (index !== undefined) showPageSoon(index);
    },
    [showPageSoon],
  );

  const route = useRoute<RouteProp<BottomTabParamList, 'Favorites'>>();
  const favoriteId = route.params?.favoriteId;
  const lastSeenFavoriteId = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (favoriteId === lastSeenFavoriteId.current) return;
    lastSeenFavoriteId.current = favoriteId;
    if (favoriteId) jumpTo(favoriteId);
  }, [favoriteId, jumpTo]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const identifier = identifierFromLink(url);
      if (identifier) jumpTo(identifier);
    });
    return () => subscription.remove();
  }, [jumpTo]);

  const pager = (
    <Animated.ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={wide ? [styles.pager, { width }] : styles.pager}
      contentContainerStyle={{ width: locations.length * width }}
      testID="WEATHER_HEADER"
    >
      {locations.map((location, index) => (
        <View key={headerPageKey(location, index)} style={[styles.page, { width }]}>
          <HeaderLocationItem
            location={location}
            data={data}
            bottomLineMaxWidth={lineMaxWidth}
            hidden={index !== page}
          />
        </View>
      ))}
    </Animated.ScrollView>
  );

  return (
    <WeatherHeaderWrapper>
      <StatusBar style="light" />
      {/* One tree on every width: a pager drawn anew on a resize would lose its mouse and keys. */}
      <View style={wide ? styles.wideRow : undefined}>
        {/* A mouse has no swipe: a wide window pages with buttons beside the header. */}
        {wide && (
          <PageStepButton
            direction="previous"
            disabled={page <= 0}
            onPress={() => selectPage(page - 1)}
            height={HEADER_HEIGHT}
          />
        )}
        {pager}
        {wide && (
          <PageStepButton
            direction="next"
            disabled={page >= lastPage}
            onPress={() => selectPage(page + 1)}
            height={HEADER_HEIGHT}
          />
        )}
      </View>
      <View style={styles.dots} pointerEvents="box-none">
        <PageControl
          count={locations.length}
          headerScroll={headerScroll}
          firstIsCurrentLocation={firstIsCurrentLocation}
          selectedIndex={shownPage}
          onSelectPage={selectPage}
        />
      </View>
    </WeatherHeaderWrapper>
  );
}

const styles = StyleSheet.create({
  pager: { height: HEADER_HEIGHT, flexGrow: 0 },
  wideRow: { flexDirection: 'row', alignSelf: 'center' },
  page: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  // The buttons are taller than the dots; the dots themselves keep their place.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOT_ROW_BOTTOM - (PAGE_DOT_BUTTON_HEIGHT - PAGE_DOT_SIZE) / 2,
  },
});
