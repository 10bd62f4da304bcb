import { afterNextPaint } from '#/components/afterNextPaint';

/** The part of the map library whose drawing is rescheduled. */
export interface DrawnMap {
  triggerRepaint(): void;
  redraw(): unknown;
}

/** Runs a callback after the next frame has been painted; gives a canceller. */
export type AfterFrame = (callback: () => void) => () => void;

/** Why the map draws between frames: a pointer drags something else, or the shown time moves. */
export type DrawHold = 'pointer' | 'time';

export interface BetweenFrames {
  hold(reason: DrawHold, held: boolean): void;
  dispose(): void;
}

/**
 * While the time slider is dragged or the shown time steps, each frame already carries the
 * pointer's handling and the slider's animation; the map drawing its new time in the same
 * frame, with the canvas read back at its commit, made one long task of it. Held, the map
 * draws at most once per frame, in a task of its own just after a frame, and the next frame
 * shows it. Camera moves are left to the library's own frames.
 */
export function drawBetweenFrames(map: DrawnMap, afterFrame: AfterFrame = afterNextPaint): BetweenFrames {
  const ownRepaint = map.triggerRepaint.bind(map);
  const holds = new Set<DrawHold>();
  let cancel: (() => void) | undefined;
  map.triggerRepaint = () => {
    if (holds.size === 0) {
      ownRepaint();
      return;
    }
    if (cancel) return;
    cancel = afterFrame(() => {
      cancel = undefined;
      map.redraw();
    });
  };
  return {
    hold(reason, held) {
      if (held) holds.add(reason);
      else holds.delete(reason);
    },
    dispose() {
      cancel?.();
      cancel = undefined;
      map.triggerRepaint = ownRepaint;
    },
  };
}
