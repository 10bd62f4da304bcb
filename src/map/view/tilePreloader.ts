import type { TileLoader } from '#/map/view/tileStore';
import { timesAhead } from '#/map/timesAhead';

/** When the preload may run; the browser's idle time in the app. */
export interface PreloadClock {
  now(): number;
  /** Runs `callback` once the main thread has a moment to spare, or after `maxWaitMs` at most. */
  whenIdle(callback: () => void, maxWaitMs: number): void;
  after(ms: number, callback: () => void): void;
}

/** The addresses to preload: each later time's tiles of the view, the next times first. */
export function preloadOrder(
  times: readonly number[],
  active: number,
  tilesOf: (ts: number) => readonly string[],
): string[] {
  // An unknown time counts as the first.
  const from = times.includes(active) ? active : times[0];
  return from === undefined ? [] : timesAhead(times, from, times.length - 1).flatMap(tilesOf);
}

/**
 * Loads tiles into a store a few at a time, each batch in idle time, and holds off while
 * the user moves the slider: tile bodies for every time, decoded images for the next few.
 */
export class TilePreloader {
  private queue: readonly string[] = [];
  private make: (() => readonly string[]) | undefined;
  private next = 0;
  private inFlight = 0;
  private holdUntil = 0;
  private scheduled = false;
  private waking = false;
  private disposed = false;
  // Addresses that failed in this pass are not asked for again until the queue changes.
  private failed = new Set<string>();

  private readonly maxInFlight: number;
  private readonly perBatch: number;
  private readonly maxWaitMs: number;

  constructor(
    private readonly store: TileLoader,
    private readonly clock: PreloadClock,
    options: { maxInFlight?: number; perBatch?: number; maxWaitMs?: number } = {},
  ) {
    this.maxInFlight = options.maxInFlight ?? 4;
    this.perBatch = options.perBatch ?? 2;
    this.maxWaitMs = options.maxWaitMs ?? 250;
  }

  /** A new list to work through, made when the preload next runs; what the store has is skipped. */
  setQueue(urls: readonly string[] | (() => readonly string[])): void {
    if (this.disposed) return;
    this.make = typeof urls === 'function' ? urls : undefined;
    this.queue = typeof urls === 'function' ? [] : urls;
    this.next = 0;
    this.failed.clear();
    this.request();
  }

  stop(): void {
    this.queue = [];
    this.make = undefined;
    this.next = 0;
  }

  /** For good: nothing new starts, also when the loads under way settle. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  /** No new fetch starts for `ms`, for instance while the slider moves. */
  holdFor(ms: number): void {
    this.holdUntil = Math.max(this.holdUntil, this.clock.now() + ms);
  }

  /** Whether every address of the list is in the store. */
  done(): boolean {
    return this.remaining() === 0 && this.inFlight === 0;
  }

  private remaining(): number {
    if (this.make) {
      this.queue = this.make();
      this.make = undefined;
    }
    while (this.next < this.queue.length) {
      const url = this.queue[this.next];
      if (!this.store.has(url) && !this.store.isLoading(url) && !this.failed.has(url)) break;
      this.next++;
    }
    return this.queue.length - this.next;
  }

  private request(): void {
    if (this.scheduled || this.waking || this.disposed) return;
    this.scheduled = true;
    this.clock.whenIdle(() => {
      this.scheduled = false;
      this.pump();
    }, this.maxWaitMs);
  }

  private pump(): void {
    if (this.disposed) return;
    const wait = this.holdUntil - this.clock.now();
    if (wait > 0) {
      if (this.make || this.next < this.queue.length) {
        this.waking = true;
        this.clock.after(wait, () => {
          this.waking = false;
          this.request();
        });
      }
      return;
    }
    let started = 0;
    while (this.inFlight < this.maxInFlight && started < this.perBatch && this.remaining() > 0) {
      const url = this.queue[this.next++];
      started++;
      this.inFlight++;
      this.store.load(url).then(
        () => this.settle(),
        () => {
          this.failed.add(url);
          this.settle();
        },
      );
    }
    // More to start than this batch allowed: another idle moment.
    if (this.inFlight < this.maxInFlight && this.remaining() > 0) this.request();
  }

  private settle(): void {
    this.inFlight--;
    this.request();
  }
}
