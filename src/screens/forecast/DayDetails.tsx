import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import type { Location } from '#/api/weatherTypes';
import { DayDetail } from '#/screens/forecast/DayDetail';
import { DAY_PAGE_HEIGHT } from '#/screens/forecast/dayDetailHeights';
import { useLocationPagerAtRest } from '#/screens/forecast/LocationPagerRest';
import type { PagerRef } from '#/screens/forecast/pagerScroll';
import { useStaggeredDayPages } from '#/screens/forecast/useStaggeredDayPages';
import { useColors } from '#/theme/ThemedApp';
import type { WeatherDataById } from '#/weather/weatherDataById';

export interface DayDetailsProps {
  pageWidth: number;
  location: Location;
  dayTimestamps: readonly number[];
  data: WeatherDataById | null | undefined;
  pagerRef: PagerRef;
  /** Written on every scroll frame; the day strip's bar reads it. */
  scrollPosition: SharedValue<number>;
}

/** The pager of day pages, one screen width each. */
export function DayDetails({ pageWidth, pagerRef, scrollPosition, ...props }: DayDetailsProps) {
  const colors = useColors();
  const { location, dayTimestamps, data } = useHeldWhileSwiping(props);
  // Only the page on screen is drawn in the first frame; the others follow frame by frame.
  const isDrawn = useStaggeredDayPages(location.id, dayTimestamps.length, useLocationPagerAtRest(), () =>
    pageWidth > 0 ? scrollPosition.get() / pageWidth : 0,
  );
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollPosition.set(event.contentOffset.x);
  });
  return (
    <Animated.ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="DAY_DETAILS"
      contentContainerStyle={[
        styles.row,
        { width: dayTimestamps.length * pageWidth, backgroundColor: colors.background },
      ]}
    >
      {dayTimestamps.map((dayTimestamp, index) =>
        isDrawn(index) ? (
          <DayDetail
            key={dayTimestamp}
            location={location}
            dayTimestamp={dayTimestamp}
            data={data}
            width={pageWidth}
          />
        ) : (
          <View key={dayTimestamp} style={{ width: pageWidth, height: DAY_PAGE_HEIGHT }} />
        ),
      )}
    </Animated.ScrollView>
  );
}

type PageContent = Pick<DayDetailsProps, 'location' | 'dayTimestamps' | 'data'>;

/**
 * While the location pager moves, the pages keep what they showed when it was last
 * at rest: redrawing eight pages mid-swipe would stop the header under the finger.
 */
function useHeldWhileSwiping({ location, dayTimestamps, data }: PageContent): PageContent {
  const atRest = useLocationPagerAtRest();
  const current = useMemo(() => ({ location, dayTimestamps, data }), [location, dayTimestamps, data]);
  const [held, setHeld] = useState(current);
  if (atRest && held !== current) setHeld(current);
  return atRest ? current : held;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
