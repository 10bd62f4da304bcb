import { PLAY_FOLD_OUT_DELAY_IN_MS, PLAY_LOOP_REST_IN_MS } from '#/map/timesliderLayout';

/** What the play logic needs from the slider; the hook backs it with shared values and timers. */
export interface PlaybackHost {
  getScroll(): number;
  setScroll(position: number): void;
  /** Linear movement of the scroll position; `onEnd` only when it arrives, never when stopped. */
  animateScroll(target: number, durationMs: number, delayMs: number, onEnd: () => void): void;
  stopScroll(): void;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** What the slider shows now; a loop restarts with the settings of its moment. */
export interface PlaybackSettings {
  /** Largest scroll position. */
  range: number;
  /** Pixels per second. */
  speed: number;
  setPlaying(playing: boolean): void;
  /** Minimap only: the fold-out flag; absent for the map screen's slider. */
  isShown?: () => boolean;
  setShown?: (shown: boolean) => void;
}

export interface Playback {
  start(fromBeginning: boolean): void;
  /** `haltScroll` false when the caller has already taken the scale over (a drag). */
  stop(haltScroll?: boolean): void;
  /** Between a start and the next stop, rests and delays included. */
  isRunning(): boolean;
  configure(settings: PlaybackSettings): void;
  /** Play button: stops while playing, otherwise starts where the scale stands. */
  toggle(isPlaying: boolean): void;
}

export function createPlayback(host: PlaybackHost, initial: PlaybackSettings): Playback {
  let settings = initial;
  let restartTimer: unknown;
  // A stopped play must not loop: an arrival scheduled before the stop is ignored.
  let generation = 0;
  let running = false;

  function cancelRestart() {
    if (restartTimer !== undefined) {
      host.clearTimer(restartTimer);
      restartTimer = undefined;
    }
  }

  function start(fromBeginning: boolean) {
    cancelRestart();
    const run = ++generation;
    running = true;
    let delayMs = 0;
    if (settings.isShown && settings.setShown && !settings.isShown()) {
      settings.setShown(true);
      delayMs = PLAY_FOLD_OUT_DELAY_IN_MS;
    }
    if (fromBeginning) host.setScroll(0);
    const range = settings.range;
    const distance = range - host.getScroll();
    const durationMs = Math.max(0, (distance / settings.speed) * 1000);
    settings.setPlaying(true);
    host.animateScroll(range, durationMs, delayMs, () => {
      if (run !== generation) return;
      restartTimer = host.setTimer(() => {
        restartTimer = undefined;
        if (run === generation) start(true);
      }, PLAY_LOOP_REST_IN_MS);
    });
  }

  function stop(haltScroll = true) {
    generation++;
    running = false;
    cancelRestart();
    if (haltScroll) host.stopScroll();
    settings.setPlaying(false);
  }

  return {
    start,
    stop,
    isRunning: () => running,
    configure(next: PlaybackSettings) {
      settings = next;
    },
    toggle(isPlaying: boolean) {
      if (isPlaying) stop();
      else start(false);
    },
  };
}
