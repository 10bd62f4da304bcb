import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import type { Location } from '#/weather/weatherTypes';
import { DayOverviewItem } from '#/screens/forecast/dayStrip/DayOverviewItem';
import {
  DAY_OVERVIEW_BAR_HEIGHT,
  DAY_OVERVIEW_HEIGHT,
  DAY_OVERVIEW_INSET,
  DAY_OVERVIEW_ITEM_WIDTH,
  dayOverviewBarOffset,
  stripCentringShift,
  stripScrollTarget,
} from '#/screens/forecast/dayStrip/dayOverviewLayout';
import { scrollPagerTo, type PagerRef } from '#/screens/forecast/paging/pagerScroll';
import { useIsWideWindow, useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useColors } from '#/theme/ThemedApp';
import { useDayOverviewItems } from '#/state/weather/useDayOverviewItems';
import type { WeatherDataById } from '#/weather/weatherDataById';

/** Only the mass is fixed; stiffness and damping keep the bar close behind the finger without overshoot. */
const BAR_SPRING = { mass: 0.1, stiffness: 100, damping: 10 };

export interface DayOverviewProps {
  pageWidth: number;
  location: Location;
  pagerRef: PagerRef;
  /** The day pager's horizontal scroll position. */
  scrollPosition: SharedValue<number>;
  data: WeatherDataById | null | undefined;
}

/**
 * The strip of day tiles; its bar follows the day pager frame by frame. Memoized: the
 * list above redraws when a swipe starts and ends, which the strip does not follow.
 */
export const DayOverview = memo(function DayOverview({
  pageWidth,
  location,
  pagerRef,
  scrollPosition,
  data,
}: DayOverviewProps) {
  const colors = useColors();
  const colorScheme = useColorScheme();
  const screenWidth = useScreenWidth();
  const items = useDayOverviewItems(location, data, colorScheme === 'dark');
  // A wide column leaves room beside the eight tiles: they stand in its middle, the bar with them.
  const shift = useIsWideWindow() ? stripCentringShift(pageWidth, items.length) : 0;
  const stripRef = useAnimatedRef<Animated.ScrollView>();
  const stripOffset = useSharedValue(0);

  const onStripScroll = useAnimatedScrollHandler((event) => {
    stripOffset.set(event.contentOffset.x);
  });

  const barOffset = useDerivedValue(() => dayOverviewBarOffset(scrollPosition.get(), pageWidth));

  useAnimatedReaction(
    () => barOffset.get(),
    (o, previous) => {
      const target = stripScrollTarget(o, previous ?? null, stripOffset.get(), screenWidth);
      if (target !== null) scrollTo(stripRef, target, 0, false);
    },
    [screenWidth],
  );

  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(barOffset.get(), BAR_SPRING) }],
  }));

  const showDay = useCallback(
    (index: number) => scrollPagerTo(pagerRef, pageWidth * index, true),
    [pagerRef, pageWidth],
  );
  // One stable press action per tile, so that tiles are not redrawn when the strip redraws.
  const pressActions = useMemo(
    () => Array.from({ length: items.length }, (_, index) => () => showDay(index)),
    [items.length, showDay],
  );

  return (
    <Animated.ScrollView
      ref={stripRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onStripScroll}
      style={[styles.strip, { backgroundColor: colors.lightBackground }]}
      contentContainerStyle={
        shift > 0 ? [styles.row, { paddingLeft: DAY_OVERVIEW_INSET + shift }] : styles.row
      }
      testID="FAVORITES_SCREEN_DAILY"
    >
      {items.map((item, index) => (
        <DayOverviewItem
          key={item.id}
          item={item}
          onPress={pressActions[index]}
          testID={`DAY_TILE_${index}`}
        />
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.bar, { backgroundColor: colors.secondary, left: shift }, barStyle]}
        testID="DAY_OVERVIEW_BAR"
      />
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { height: DAY_OVERVIEW_HEIGHT, flexGrow: 0 },
  row: { paddingHorizontal: DAY_OVERVIEW_INSET, height: DAY_OVERVIEW_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DAY_OVERVIEW_ITEM_WIDTH,
    height: DAY_OVERVIEW_BAR_HEIGHT,
  },
});
