import type { Map as MapLibreMap } from 'maplibre-gl';

import { pauseRendering } from '#/map/view/pauseRendering';

/** The part of a map that schedules frames, with a frame queue the test runs by hand. */
function fakeMap() {
  const frames: (() => void)[] = [];
  const drawn: number[] = [];
  class FakeMap {
    _frameRequest: AbortController | null = null;
    stop = jest.fn();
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
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  return { map, asMap: map as unknown as MapLibreMap, drawn, runFrames };
}

test('a paused map draws no frame, not even one asked for before, and draws once on resume', () => {
  const { map, asMap, drawn, runFrames } = fakeMap();
  map.triggerRepaint();
  const resume = pauseRendering(asMap);
  expect(map.stop).toHaveBeenCalled();
  map.triggerRepaint();
  map.triggerRepaint();
  runFrames();
  expect(drawn).toHaveLength(0);

  resume();
  runFrames();
  expect(drawn).toHaveLength(1);
  // Frames go on as before.
  map.triggerRepaint();
  runFrames();
  expect(drawn).toHaveLength(2);
});

test('a map that asked for nothing while paused draws nothing on resume', () => {
  const { asMap, drawn, runFrames } = fakeMap();
  pauseRendering(asMap)();
  runFrames();
  expect(drawn).toHaveLength(0);
});
