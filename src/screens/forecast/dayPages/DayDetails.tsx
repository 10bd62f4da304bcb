import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Location } from '#/weather/weatherTypes';
import { DayDetail } from '#/screens/forecast/dayPages/DayDetail';
import { DAY_PAGE_HEIGHT } from '#/screens/forecast/dayPages/dayDetailHeights';
import { DayPageFrame } from '#/screens/forecast/dayPages/DayPageFrame';
import { useHeldWhileSwiping, useLocationPagerAtRest } from '#/screens/forecast/paging/LocationPagerRest';
import type { PagerRef } from '#/screens/forecast/paging/pagerScroll';
import { useLeavingPages } from '#/screens/forecast/dayPages/useLeavingPages';
import { usePagesAhead } from '#/screens/forecast/dayPages/usePagesAhead';
import { useStaggeredDayPages } from '#/screens/forecast/dayPages/useStaggeredDayPages';
import { useWebPaging } from '#/screens/forecast/paging/useWebPaging';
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
  /** Told the place once a page of it is drawn (or it has no pages). */
  onPlaceDrawn?: (placeId: string | undefined) => void;
  /** Places a swipe may bring next: their page on screen is drawn ahead, hidden. */
  neighbours?: readonly Location[];
}

const NO_NEIGHBOURS: readonly Location[] = [];

const pageKey = (location: Location, dayTimestamp: number) => `${location.id ?? ''}:${dayTimestamp}`;

/** The pager of day pages, one screen width each. */
export function DayDetails({ pageWidth, pagerRef, scrollPosition, onPlaceDrawn, ...props }: DayDetailsProps) {
  const colors = useColors();
  // While the location pager moves, the pages keep what they showed when it was last
  // at rest: redrawing eight pages mid-swipe would stop the header under the finger.
  const { location, dayTimestamps, data, neighbours } = useHeldWhileSwiping(
    useMemo(
      () => ({
        location: props.location,
        dayTimestamps: props.dayTimestamps,
        data: props.data,
        neighbours: props.neighbours ?? NO_NEIGHBOURS,
      }),
      [props.location, props.dayTimestamps, props.data, props.neighbours],
    ),
  );
  // Only the page on screen is drawn in the first frame; the others follow frame by frame.
  const visiblePage = useVisiblePage(scrollPosition, pageWidth);
  const progress = useStaggeredDayPages(
    location.id,
    dayTimestamps.length,
    useLocationPagerAtRest(),
    visiblePage,
  );
  const drawnDays = dayTimestamps.filter((_, index) => progress(index) > 0);
  const placeDrawn = dayTimestamps.length === 0 || drawnDays.length > 0;
  const ahead = usePagesAhead(neighbours, drawnDays.length === dayTimestamps.length);
  const aheadDay = dayTimestamps[Math.min(Math.max(0, visiblePage()), dayTimestamps.length - 1)];
  const leaving = useLeavingPages(location, drawnDays);
  // A leaving page that is shown again or drawn ahead is kept under its key, not drawn anew.
  const keptKeys = new Set([
    ...drawnDays.map((day) => pageKey(location, day)),
    ...(aheadDay === undefined ? [] : ahead.map((place) => pageKey(place, aheadDay))),
  ]);
  useEffect(() => {
    if (placeDrawn) onPlaceDrawn?.(location.id);
  }, [placeDrawn, location.id, onPlaceDrawn]);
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
      {/* One list: a page drawn ahead is kept only among siblings of the same list. */}
      {[
        // Leaving pages first, where they were: after the new pages they would all be
        // moved in the DOM.
        ...leaving
          .filter((page) => !keptKeys.has(pageKey(page.location, page.dayTimestamp)))
          .map((page) => (
            <DayPageFrame key={pageKey(page.location, page.dayTimestamp)} state="leaving">
              <DayDetail
                location={page.location}
                dayTimestamp={page.dayTimestamp}
                data={data}
                width={pageWidth}
              />
            </DayPageFrame>
          )),
        ...dayTimestamps.map((dayTimestamp, index) =>
          progress(index) > 0 ? (
            // Keyed by place too: another place's page is a new page, never the old one
            // redrawn, unless it was drawn ahead under the same key.
            <DayPageFrame key={pageKey(location, dayTimestamp)} state="shown">
              <DayDetail
                location={location}
                dayTimestamp={dayTimestamp}
                data={data}
                width={pageWidth}
                parts={progress(index)}
              />
            </DayPageFrame>
          ) : (
            <View key={dayTimestamp} style={{ width: pageWidth, height: DAY_PAGE_HEIGHT }} />
          ),
        ),
        ...(aheadDay === undefined
          ? []
          : ahead.map((place) => (
              <DayPageFrame key={pageKey(place, aheadDay)} state="ahead">
                <DayDetail location={place} dayTimestamp={aheadDay} data={data} width={pageWidth} />
              </DayPageFrame>
            ))),
      ]}
    </Animated.ScrollView>
  );
}

/**
 * The page on screen, kept on the JavaScript side only when it changes: reading the
 * scroll position itself during a render would wait on the animation thread.
 */
function useVisiblePage(scrollPosition: SharedValue<number>, pageWidth: number): () => number {
  const page = useRef(0);
  const setPage = useCallback((value: number) => {
    page.current = value;
  }, []);
  useAnimatedReaction(
    () => (pageWidth > 0 ? Math.round(scrollPosition.get() / pageWidth) : 0),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setPage, value);
    },
    [pageWidth],
  );
  return useCallback(() => page.current, []);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
