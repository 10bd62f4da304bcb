import { scrollTo, type AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

export type PagerRef = AnimatedRef<Animated.ScrollView>;

/** Scrolls a horizontal pager from the interface thread; the scroll itself runs on the animation thread. */
export function scrollPagerTo(ref: PagerRef, x: number, animated: boolean): void {
  scheduleOnUI(() => {
    'worklet';
    scrollTo(ref, x, 0, animated);
  });
}
