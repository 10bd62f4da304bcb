import { PLAY_FOLD_OUT_DELAY_IN_MS, PLAY_LOOP_REST_IN_MS } from '#/map/timeslider/timesliderLayout';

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
  /** Goes on from a position the caller has just written (a reset to the current time). */
  continueFrom(position: number): void;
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
    if (fromBeginning) host.setScroll(0);
    // On a phone a write from JavaScript reaches the animation thread later: reading the
    // position back now would give the old one, so the written value is used instead.
    play(fromBeginning ? 0 : host.getScroll());
  }

  function play(from: number) {
    cancelRestart();
    const run = ++generation;
    running = true;
    let delayMs = 0;
    if (settings.isShown && settings.setShown && !settings.isShown()) {
      settings.setShown(true);
      delayMs = PLAY_FOLD_OUT_DELAY_IN_MS;
    }
    const range = settings.range;
    const distance = range - from;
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
    continueFrom: play,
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
