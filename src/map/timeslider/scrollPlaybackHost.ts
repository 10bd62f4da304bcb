import { cancelAnimation, Easing, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PlaybackHost } from '#/map/timeslider/timesliderPlayback';

/** The play logic's hold on a slider's scroll position, which moves on the animation thread. */
export function scrollPlaybackHost(scroll: SharedValue<number>): PlaybackHost {
  return {
    getScroll: () => scroll.get(),
    setScroll: (position) => scroll.set(position),
    animateScroll(target, durationMs, delayMs, onEnd) {
      const movement = withTiming(target, { duration: durationMs, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(onEnd);
      });
      scroll.set(delayMs > 0 ? withDelay(delayMs, movement) : movement);
    },
    stopScroll: () => cancelAnimation(scroll),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}
