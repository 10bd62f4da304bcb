import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ParameterKey } from '#/weather/weatherTypes';
import {
  type ActiveMapTime,
  getNearestButNotGreaterTimestep,
  type MapTimestep,
  scrollPositionForTime,
  timeInSecsPerMarkFor,
  timeUnderCentreLine,
} from '#/map/mapTimesteps';
import { useHapticFeedbackEnabled } from '#/state/preferences/hapticFeedback';

export interface TimesliderTimesteps {
  markerTimesteps: readonly MapTimestep[];
  timeInSecsPerMark: number;
  /** Puts the current time under the centre line. */
  resetToCurrentTime: () => void;
}

/**
 * Links the slider's scroll position to the map: resets it to the current time,
 * turns it into the active map time on the animation thread and ticks while the
 * user moves the scale.
 */
export function useTimesliderTimesteps(
  layer: ParameterKey,
  mapTimesteps: readonly MapTimestep[],
  activeMapTime: SharedValue<ActiveMapTime>,
  scrollPosition: SharedValue<number>,
  resetAppTime: number | undefined,
  isMapTimesliderShown: SharedValue<boolean> | undefined,
  isUserInteracting: SharedValue<boolean>,
  /** Told the position the reset wrote. */
  onReset?: (position: number) => void,
): TimesliderTimesteps {
  const timeInSecsPerMark = timeInSecsPerMarkFor(layer);
  const markerTimesteps = useMemo(() => mapTimesteps.filter((step) => step.isShownAsMarker), [mapTimesteps]);
  const firstMarkTs = markerTimesteps[0]?.ts;
  const lastMarkTs = markerTimesteps[markerTimesteps.length - 1]?.ts;

  const onResetRef = useRef(onReset);
  useLayoutEffect(() => {
    onResetRef.current = onReset;
  });

  const resetToCurrentTime = useCallback(() => {
    const now = Date.now() / 1000;
    const position = scrollPositionForTime(now, firstMarkTs ?? 0, timeInSecsPerMark);
    // Assigning ends a running movement of the scale.
    scrollPosition.set(position);
    onResetRef.current?.(position);
  }, [scrollPosition, firstMarkTs, timeInSecsPerMark]);

  const resetRef = useRef(resetToCurrentTime);
  useLayoutEffect(() => {
    resetRef.current = resetToCurrentTime;
  });

  // On first show and on a new layer or range.
  useEffect(() => {
    resetRef.current();
  }, [layer, firstMarkTs, lastMarkTs, timeInSecsPerMark]);

  // Back from a long stay in the background.
  useEffect(() => {
    if (resetAppTime !== undefined) resetRef.current();
  }, [resetAppTime]);

  // The minimap's slider folds in.
  const resetFromWorklet = useCallback(() => resetRef.current(), []);
  useAnimatedReaction(
    () => isMapTimesliderShown?.get() ?? false,
    (shown, previous) => {
      if (previous === true && !shown) scheduleOnRN(resetFromWorklet);
    },
    [isMapTimesliderShown],
  );

  const [hapticEnabled] = useHapticFeedbackEnabled();
  const hapticRef = useRef(hapticEnabled);
  useLayoutEffect(() => {
    hapticRef.current = hapticEnabled;
  });
  const tick = useCallback(() => {
    // Only the user's own movement ticks: playing and resets stay silent.
    if (hapticRef.current && isUserInteracting.get()) {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    }
  }, [isUserInteracting]);

  const times = useMemo(() => mapTimesteps.map((step) => step.ts), [mapTimesteps]);
  const byTs = useMemo(() => {
    const table: Record<number, MapTimestep> = {};
    for (const step of mapTimesteps) table[step.ts] = step;
    return table;
  }, [mapTimesteps]);

  // Recreated with a new list, so the first computation after it has no previous time and selects again.
  useAnimatedReaction(
    () => {
      if (firstMarkTs === undefined) return undefined;
      return getNearestButNotGreaterTimestep(
        timeUnderCentreLine(scrollPosition.get(), firstMarkTs, timeInSecsPerMark),
        times,
      );
    },
    (found, previous) => {
      if (found === undefined || found === previous) return;
      activeMapTime.set(byTs[found]);
      scheduleOnRN(tick);
    },
    [times, byTs, firstMarkTs, timeInSecsPerMark, activeMapTime, tick],
  );

  return { markerTimesteps, timeInSecsPerMark, resetToCurrentTime };
}
