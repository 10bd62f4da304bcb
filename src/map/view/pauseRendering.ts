import type { Map as MapLibreMap } from 'maplibre-gl';

import { afterNextPaint } from '#/platform/afterNextPaint';

type Later = (callback: () => void) => () => void;

// A map whose wake-up is still to come: pausing it again keeps what it missed.
const waking = new WeakMap<MapLibreMap, { cancel: () => void; missed: boolean }>();

/**
 * Stops a map's frames until the returned function is called. A map under another tab
 * would otherwise go on drawing arriving tiles and label fades in the frames of the
 * shown screen. The frame it missed is drawn only after the screen that comes back
 * has been painted, with the map's last picture standing until then.
 */
export function pauseRendering(map: MapLibreMap, later: Later = afterNextPaint): () => void {
  const wake = waking.get(map);
  waking.delete(map);
  wake?.cancel();
  let missed = wake?.missed ?? false;
  map.stop();
  const pending = map._frameRequest as AbortController | null;
  if (pending) {
    pending.abort();
    map._frameRequest = null as unknown as AbortController;
    missed = true;
  }
  map.triggerRepaint = () => {
    missed = true;
  };
  return () => {
    const state = { missed, cancel: () => {} };
    map.triggerRepaint = () => {
      state.missed = true;
    };
    waking.set(map, state);
    state.cancel = later(() => {
      waking.delete(map);
      // Back to the prototype's.
      delete (map as { triggerRepaint?: unknown }).triggerRepaint;
      if (state.missed && !map._removed) map.triggerRepaint();
    });
  };
}

/**
 * Pauses a map once it has drawn what it is loading. A map hidden mid-load finishes its
 * picture first, so the screen that comes back has no first draw of land and labels to wait for.
 */
export function pauseWhenSettled(map: MapLibreMap, later: Later = afterNextPaint): () => void {
  if (map.loaded()) return pauseRendering(map, later);
  let resume: (() => void) | undefined;
  const settled = () => {
    resume = pauseRendering(map, later);
  };
  map.once('idle', settled);
  return () => {
    map.off('idle', settled);
    resume?.();
  };
}
