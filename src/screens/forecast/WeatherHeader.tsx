import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  type SharedValue,
} from 'react-native-reanimated';

import type { Location } from '#/api/weatherTypes';
import type { BottomTabParamList } from '#/navigation/types';
import { HeaderLocationItem } from '#/screens/forecast/HeaderLocationItem';
import { identifierFromLink, pageIndexForIdentifier } from '#/screens/forecast/headerJump';
import { PageControl } from '#/screens/forecast/PageControl';
import { scrollPagerTo } from '#/screens/forecast/pagerScroll';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { WeatherHeaderWrapper } from '#/screens/forecast/WeatherHeaderWrapper';
import type { CurrentConditionsById } from '#/weather/currentWeather';

export const HEADER_HEIGHT = 110;

export interface WeatherHeaderProps {
  headerScroll: SharedValue<number>;
  defaultHeaderIndex: number;
  locations: readonly Location[];
  data: CurrentConditionsById | null | undefined;
}

/** The paged header: one page per place, with the page dots over its lower edge. */
export function WeatherHeader({ headerScroll, defaultHeaderIndex, locations, data }: WeatherHeaderProps) {
  const width = useScreenWidth();
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  const firstIsCurrentLocation = locations.some((location) => location.isCurrentLocation);

  const onScroll = useAnimatedScrollHandler((event) => {
    headerScroll.set(event.contentOffset.x);
  });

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

  useEffect(() => {
    showPageSoon(defaultHeaderIndex);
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

  return (
    <WeatherHeaderWrapper>
      <StatusBar style="light" />
      <Animated.ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={{ width: locations.length * width }}
        testID="WEATHER_HEADER"
      >
        {locations.map((location, index) => (
          <View key={location.id ?? index} style={[styles.page, { width }]}>
            <HeaderLocationItem location={location} data={data} />
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} pointerEvents="none">
        <PageControl
          count={locations.length}
          headerScroll={headerScroll}
          firstIsCurrentLocation={firstIsCurrentLocation}
        />
      </View>
    </WeatherHeaderWrapper>
  );
}

const styles = StyleSheet.create({
  pager: { height: HEADER_HEIGHT, flexGrow: 0 },
  page: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
