import type { Map as MapLibreMap } from 'maplibre-gl';

/**
 * Stops a map's frames until the returned function is called, which draws the one frame
 * asked for meanwhile. A map under another tab would otherwise go on drawing tiles that
 * arrive and label fades in the frames of the shown screen.
 */
export function pauseRendering(map: MapLibreMap): () => void {
  let missed = false;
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
    // Back to the prototype's.
    delete (map as { triggerRepaint?: unknown }).triggerRepaint;
    if (missed) map.triggerRepaint();
  };
}
