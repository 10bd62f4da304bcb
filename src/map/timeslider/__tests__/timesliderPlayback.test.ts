import { createPlayback, type PlaybackSettings } from '#/map/timeslider/timesliderPlayback';

/** A scale whose movements arrive only when the test says so. */
function setup(options: { range?: number; speed?: number; scroll?: number; folded?: boolean } = {}) {
  let scroll = options.scroll ?? 0;
  let shown = !options.folded;
  let movement: { target: number; durationMs: number; delayMs: number; onEnd: () => void } | undefined;
  const movements: { from: number; target: number; durationMs: number; delayMs: number }[] = [];
  const playing: boolean[] = [];
  const settings: PlaybackSettings = {
    range: options.range ?? 160,
    speed: options.speed ?? 16,
    setPlaying: (p) => playing.push(p),
    ...(options.folded !== undefined && { isShown: () => shown, setShown: (s: boolean) => (shown = s) }),
  };
  const playback = createPlayback(
    {
      getScroll: () => scroll,
      setScroll: (s) => (scroll = s),
      animateScroll(target, durationMs, delayMs, onEnd) {
        movement = { target, durationMs, delayMs, onEnd };
        movements.push({ from: scroll, target, durationMs, delayMs });
      },
      stopScroll: () => (movement = undefined),
      setTimer: (callback, ms) => setTimeout(callback, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    settings,
  );
  return {
    playback,
    movements,
    playing,
    isShown: () => shown,
    scroll: () => scroll,
    /** The running movement reaches its target. */
    arrive() {
      const current = movement!;
      movement = undefined;
      scroll = current.target;
      current.onEnd();
    },
    hasMovement: () => movement !== undefined,
    pendingArrival: () => movement!.onEnd,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('play moves linearly from where the scale stands to the last mark at the layer speed', () => {
  const s = setup({ range: 160, speed: 16, scroll: 32 });
  s.playback.toggle(false);
  expect(s.movements).toEqual([{ from: 32, target: 160, durationMs: 8000, delayMs: 0 }]);
  expect(s.playing).toEqual([true]);
});

test('at the last mark play ends at once, rests 1000 ms still playing, then jumps to the first mark and plays', () => {
  const s = setup({ range: 160, speed: 16, scroll: 160 });
  s.playback.start(false);
  expect(s.movements[0]).toMatchObject({ from: 160, durationMs: 0 });
  s.arrive();
  jest.advanceTimersByTime(999);
  expect(s.movements).toHaveLength(1);
  expect(s.playback.isRunning()).toBe(true);
  expect(s.playing).toEqual([true]);
  jest.advanceTimersByTime(1);
  expect(s.movements[1]).toEqual({ from: 0, target: 160, durationMs: 10000, delayMs: 0 });
});

test('a loop restarts with the layer and range shown by then', () => {
  const s = setup({ range: 160, speed: 16 });
  s.playback.start(false);
  s.playback.configure({ range: 320, speed: 32, setPlaying: () => undefined });
  s.arrive();
  jest.advanceTimersByTime(1000);
  expect(s.movements[1]).toMatchObject({ from: 0, target: 320, durationMs: 10000 });
});

test('a folded minimap folds out first and the scale starts moving 1000 ms later', () => {
  const s = setup({ folded: true });
  s.playback.toggle(false);
  expect(s.isShown()).toBe(true);
  expect(s.movements[0].delayMs).toBe(1000);
  // Once shown, neither the loop nor the next play waits again.
  s.arrive();
  jest.advanceTimersByTime(1000);
  expect(s.movements[1].delayMs).toBe(0);
});

test.each([
  ['a drag', (p: ReturnType<typeof setup>['playback']) => p.stop(false)],
  ['the play button', (p: ReturnType<typeof setup>['playback']) => p.toggle(true)],
])('%s during the rest between loops stops playing for good', (_name, stopBy) => {
  const s = setup();
  s.playback.start(false);
  s.arrive();
  jest.advanceTimersByTime(500);
  stopBy(s.playback);
  jest.advanceTimersByTime(5000);
  expect(s.movements).toHaveLength(1);
  expect(s.playing).toEqual([true, false]);
  expect(s.playback.isRunning()).toBe(false);
});

test('stopping halts the movement where it is; an arrival already on its way does not loop', () => {
  const s = setup();
  s.playback.start(false);
  const lateArrival = s.pendingArrival();
  s.playback.stop();
  expect(s.hasMovement()).toBe(false);
  lateArrival();
  jest.advanceTimersByTime(2000);
  expect(s.movements).toHaveLength(1);
});
