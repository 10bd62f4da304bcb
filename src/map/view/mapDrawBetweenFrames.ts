/** The part of the map library whose drawing is rescheduled. */
export interface DrawnMap {
  triggerRepaint(): void;
  redraw(): unknown;
}

/** Schedules callbacks; each gives a canceller. */
export interface FrameClock {
  /** In a task of its own: after the current frame when called in one. */
  task(callback: () => void): () => void;
  /** At the next frame. */
  frame(callback: () => void): () => void;
}

export const browserFrames: FrameClock = {
  task: (callback) => {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  },
  frame: (callback) => {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  },
};

/** Why the map draws between frames: a pointer drags something else, or the shown time moves. */
export type DrawHold = 'pointer' | 'time';

/**
 * While the time slider is dragged or the shown time steps, each frame already carries the
 * pointer's handling and the slider's animation; the map taking its new time's tiles and
 * drawing in the same frame, with the canvas read back at its commit, made one long task of
 * it. Held, the map draws in a task of its own between frames, at most once from one frame
 * to the next, and the next frame shows it. Camera moves are left to the library's frames.
 */
export class BetweenFrames {
  private readonly ownRepaint: () => void;
  private readonly holds = new Set<DrawHold>();
  private cancelDraw: (() => void) | undefined;
  private cancelFrameSeen: (() => void) | undefined;
  private cancelWork: (() => void) | undefined;
  private drewSinceFrame = false;

  constructor(
    private readonly map: DrawnMap,
    private readonly clock: FrameClock = browserFrames,
  ) {
    this.ownRepaint = map.triggerRepaint.bind(map);
    map.triggerRepaint = () => this.repaint();
  }

  hold(reason: DrawHold, held: boolean): void {
    if (held) this.holds.add(reason);
    else this.holds.delete(reason);
  }

  /** Runs `work` between frames; a later call before it ran takes its place. */
  run(work: () => void): void {
    this.cancelWork?.();
    this.cancelWork = this.clock.task(() => {
      this.cancelWork = undefined;
      work();
    });
  }

  dispose(): void {
    this.cancelDraw?.();
    this.cancelFrameSeen?.();
    this.cancelWork?.();
    this.cancelDraw = this.cancelFrameSeen = this.cancelWork = undefined;
    this.map.triggerRepaint = this.ownRepaint;
  }

  private repaint(): void {
    if (this.holds.size === 0) {
      this.ownRepaint();
      return;
    }
    if (this.cancelDraw) return;
    if (!this.drewSinceFrame) {
      this.cancelDraw = this.clock.task(() => this.draw());
      return;
    }
    let cancelTask: (() => void) | undefined;
    const cancelFrame = this.clock.frame(() => {
      cancelTask = this.clock.task(() => this.draw());
    });
    this.cancelDraw = () => {
      cancelFrame();
      cancelTask?.();
    };
  }

  private draw(): void {
    this.cancelDraw = undefined;
    this.drewSinceFrame = true;
    this.cancelFrameSeen?.();
    this.cancelFrameSeen = this.clock.frame(() => {
      this.cancelFrameSeen = undefined;
      this.drewSinceFrame = false;
    });
    this.map.redraw();
  }
}
