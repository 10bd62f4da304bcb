import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Location } from '#/weather/weatherTypes';
import { nextSelectionStep, pageForScroll, selectedEntry } from '#/screens/forecast/paging/pageSelection';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';

const NOTHING_SELECTED_YET = Symbol('nothing selected yet');

/**
 * The place whose forecast is shown. The whole page under the header's scroll
 * position is worked out on the animation thread and handed over only when it
 * changes; a change to another place is stored as the last page.
 */
export function useSelectedLocation(
  locations: readonly Location[],
  headerScroll: SharedValue<number>,
  storeHeaderIndex: (index: number) => Promise<void>,
): Location | undefined {
  const width = useScreenWidth();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The first entry of the first non-empty list is where the selection starts; it is not stored.
  const selectedId = useRef<string | undefined | typeof NOTHING_SELECTED_YET>(NOTHING_SELECTED_YET);

  // The new place's strip and list render in slices, so the header keeps up with the finger.
  const select = useCallback((page: number) => startTransition(() => setSelectedIndex(page)), []);
  useAnimatedReaction(
    () => pageForScroll(headerScroll.get(), width),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(select, page);
    },
    [width],
  );

  useEffect(() => {
    if (selectedId.current === NOTHING_SELECTED_YET) {
      if (locations.length === 0) return;
      selectedId.current = locations[0].id;
    }
    const step = nextSelectionStep(locations, selectedIndex, selectedId.current, width);
    if (step.kind === 'scrollTo') {
      headerScroll.set(step.position);
    } else if (step.kind === 'store') {
      selectedId.current = step.id;
      storeHeaderIndex(selectedIndex).catch(() => undefined);
    }
  }, [locations, selectedIndex, width, headerScroll, storeHeaderIndex]);

  return selectedEntry(locations, selectedIndex);
}
