import type { SharedValue } from 'react-native-reanimated';

import { scrollPlaybackHost } from '#/map/timeslider/scrollPlaybackHost';
import { createPlayback } from '#/map/timeslider/timesliderPlayback';

// Movements as plain records, so the test sees where each one goes and for how long.
interface Movement {
  toValue: number;
  duration: number;
  arrive: (finished: boolean) => void;
}
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  withTiming: (toValue: number, config: { duration: number }, arrive: (finished: boolean) => void) => ({
    toValue,
    duration: config.duration,
    arrive,
  }),
  withDelay: (_ms: number, movement: Movement) => movement,
  cancelAnimation: () => undefined,
}));

/**
 * A scroll position as a phone has it: a write from JavaScript reaches the animation
 * thread, and so a read, only on the next tick.
 */
function lateScroll(initial: number) {
  let position = initial;
  let running: Movement | undefined;
  const value = {
    get: () => position,
    set(next: number | Movement) {
      setTimeout(() => {
        if (typeof next === 'number') {
          running = undefined;
          position = next;
        } else running = next;
      }, 0);
    },
  } as unknown as SharedValue<number>;
  return {
    value,
    movement: () => running,
    /** The running movement reaches its end. */
    arrive() {
      const movement = running!;
      running = undefined;
      position = movement.toValue;
      movement.arrive(true);
    },
  };
}

function setup(initial: number) {
  const scroll = lateScroll(initial);
  const playback = createPlayback(scrollPlaybackHost(scroll.value), {
    range: 160,
    speed: 16,
    setPlaying: () => undefined,
  });
  return { scroll, playback };
}

/** Writes from JavaScript land (a timer of 0 ms runs after 1 ms under fake timers). */
const nextTick = () => jest.advanceTimersByTime(1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on a phone, where the position written from JavaScript lands a tick later', () => {
  test('the loop replays from the first mark instead of flicking back to the end', () => {
    const { scroll, playback } = setup(160);
    playback.start(false);
    nextTick();
    scroll.arrive();
    for (let loop = 0; loop < 3; loop++) {
      jest.advanceTimersByTime(1000);
      nextTick();
      expect(scroll.movement()).toMatchObject({ toValue: 160, duration: 10000 });
      expect(scroll.value.get()).toBe(0);
      jest.advanceTimersByTime(10000);
      scroll.arrive();
    }
  });

  test('a reset to the current time while playing goes on from the reset position', () => {
    const { scroll, playback } = setup(100);
    playback.start(false);
    nextTick();
    // As the slider's reset does: write the position, then go on from it.
    scroll.value.set(40);
    playback.continueFrom(40);
    nextTick();
    expect(scroll.movement()).toMatchObject({ toValue: 160, duration: 7500 });
  });
});
