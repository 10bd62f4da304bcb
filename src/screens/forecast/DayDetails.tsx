import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import type { Location } from '#/api/weatherTypes';
import { DayDetail } from '#/screens/forecast/DayDetail';
import type { PagerRef } from '#/screens/forecast/pagerScroll';
import { useAfterFirstPaint } from '#/screens/forecast/useAfterFirstPaint';
import { useWebPaging } from '#/screens/forecast/useWebPaging';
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
export function DayDetails({
  pageWidth,
  location,
  dayTimestamps,
  data,
  pagerRef,
  scrollPosition,
}: DayDetailsProps) {
  const colors = useColors();
  // Only the first day is visible at start; its seven neighbours follow one frame later.
  const showAllDays = useAfterFirstPaint();
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollPosition.set(event.contentOffset.x);
  });
  useWebPaging(pagerRef);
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
        index === 0 || showAllDays ? (
          <DayDetail
            key={dayTimestamp}
            location={location}
            dayTimestamp={dayTimestamp}
            data={data}
            width={pageWidth}
          />
        ) : (
          <View key={dayTimestamp} style={{ width: pageWidth }} />
        ),
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
