import type { Map as MapLibreMap } from 'maplibre-gl';

import { pauseRendering, pauseWhenSettled } from '#/map/view/pauseRendering';

/** The part of a map that schedules frames, with frames and paints the test runs by hand. */
function fakeMap() {
  const frames: (() => void)[] = [];
  const paints: (() => void)[] = [];
  const drawn: number[] = [];
  class FakeMap {
    _frameRequest: AbortController | null = null;
    _removed = false;
    isLoaded = true;
    idle = new Set<() => void>();
    stop = jest.fn();
    loaded() {
      return this.isLoaded;
    }
    once(_: 'idle', listener: () => void) {
      this.idle.add(listener);
    }
    off(_: 'idle', listener: () => void) {
      this.idle.delete(listener);
    }
    fireIdle() {
      const listeners = [...this.idle];
      this.idle.clear();
      listeners.forEach((l) => l());
    }
    triggerRepaint() {
      if (this._frameRequest) return;
      const request = new AbortController();
      this._frameRequest = request;
      frames.push(() => {
        if (request.signal.aborted) return;
        this._frameRequest = null;
        drawn.push(drawn.length);
      });
    }
  }
  const map = new FakeMap();
  const afterPaint = (callback: () => void) => {
    let cancelled = false;
    paints.push(() => !cancelled && callback());
    return () => {
      cancelled = true;
    };
  };
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((f) => f());
  return {
    map,
    pause: () => pauseRendering(map as unknown as MapLibreMap, afterPaint),
    pauseSettled: () => pauseWhenSettled(map as unknown as MapLibreMap, afterPaint),
    drawn,
    runFrames: () => run(frames),
    paint: () => run(paints),
  };
}

test('a paused map draws no frame, not even one asked for before, and draws once after the next paint', () => {
  const { map, pause, drawn, runFrames, paint } = fakeMap();
  map.triggerRepaint();
  const resume = pause();
  expect(map.stop).toHaveBeenCalled();
  map.triggerRepaint();
  map.triggerRepaint();
  runFrames();
  expect(drawn).toHaveLength(0);

  resume();
  // The screen that comes back is painted first.
  map.triggerRepaint();
  runFrames();
  expect(drawn).toHaveLength(0);
  paint();
  runFrames();
  expect(drawn).toHaveLength(1);
  // Frames go on as before.
  map.triggerRepaint();
  runFrames();
  expect(drawn).toHaveLength(2);
});

test.each`
  what                                            | asks     | removed  | expected
  ${'a map that asked for nothing draws nothing'} | ${false} | ${false} | ${0}
  ${'a map removed meanwhile draws nothing'}      | ${true}  | ${true}  | ${0}
`('$what on resume', ({ asks, removed, expected }) => {
  const { map, pause, drawn, runFrames, paint } = fakeMap();
  const resume = pause();
  if (asks) map.triggerRepaint();
  resume();
  map._removed = removed;
  paint();
  runFrames();
  expect(drawn).toHaveLength(expected);
});

test('paused again before the wake-up, the map stays paused and keeps what it missed', () => {
  const { map, pause, drawn, runFrames, paint } = fakeMap();
  const first = pause();
  map.triggerRepaint();
  first();
  const second = pause();
  paint();
  runFrames();
  expect(drawn).toHaveLength(0);
  second();
  paint();
  runFrames();
  expect(drawn).toHaveLength(1);
});

describe('a map hidden while it loads', () => {
  test('draws on until it has settled, then pauses', () => {
    const { map, pauseSettled, drawn, runFrames } = fakeMap();
    map.isLoaded = false;
    pauseSettled();
    map.triggerRepaint();
    runFrames();
    expect(drawn).toHaveLength(1);
    map.fireIdle();
    map.triggerRepaint();
    runFrames();
    expect(drawn).toHaveLength(1);
  });

  test('shown again before it settled, it is never paused', () => {
    const { map, pauseSettled, drawn, runFrames } = fakeMap();
    map.isLoaded = false;
    pauseSettled()();
    map.fireIdle();
    map.triggerRepaint();
    runFrames();
    expect(drawn).toHaveLength(1);
  });
});
