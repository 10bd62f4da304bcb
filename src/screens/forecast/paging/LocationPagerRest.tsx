import { createContext, startTransition, useCallback, useContext, useState, type ReactNode } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const LocationPagerRestContext = createContext(true);

/** Whether a scroll position lies on a whole page, give or take a pixel. */
export function isAtRest(position: number, pageWidth: number): boolean {
  'worklet';
  if (!(pageWidth > 0)) return true;
  return Math.abs(position - Math.round(position / pageWidth) * pageWidth) < 1;
}

/**
 * Tells the views inside whether the location pager is at rest. Only the few that
 * read it re-render when a swipe starts or ends, not the header itself.
 */
export function LocationPagerRestProvider({
  headerScroll,
  pageWidth,
  children,
}: {
  headerScroll: SharedValue<number>;
  pageWidth: number;
  children: ReactNode;
}) {
  const [atRest, setAtRest] = useState(true);
  // A swipe holds at once; what a rest lets through renders in slices between frames.
  const settle = useCallback((rest: boolean) => {
    if (rest) startTransition(() => setAtRest(true));
    else setAtRest(false);
  }, []);
  useAnimatedReaction(
    () => isAtRest(headerScroll.get(), pageWidth),
    (rest, previous) => {
      if (rest !== previous) scheduleOnRN(settle, rest);
    },
    [pageWidth],
  );
  return <LocationPagerRestContext.Provider value={atRest}>{children}</LocationPagerRestContext.Provider>;
}

/** True unless a location pager above is moving; true where there is none. */
export function useLocationPagerAtRest(): boolean {
  return useContext(LocationPagerRestContext);
}

/**
 * The value as it was when the location pager was last at rest: what follows a
 * place change (day pages, the minimap's camera) waits until a swipe has ended
 * instead of redrawing under the finger.
 */
export function useHeldWhileSwiping<T>(value: T): T {
  return useHeldUntil(value, useLocationPagerAtRest());
}

/** The value as it was when `release` was last true. */
export function useHeldUntil<T>(value: T, release: boolean): T {
  const [held, setHeld] = useState(value);
  if (release && held !== value) setHeld(value);
  return release ? value : held;
}
