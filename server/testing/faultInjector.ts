// Faults that browser and protocol tests switch on through /__test/ (test mode only).

export interface FailRule {
  status: number;
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Unix milliseconds */
  time: number;
}

const MAX_LOGGED = 20000;

export class FaultInjector {
  private fails = new Map<string, FailRule>();
  private garbage = new Map<string, number>();
  /**
   * A null remaining means the delay stays until reset() or a new delay for the path.
   */
  private delays = new Map<string, { ms: number; remaining: number | null }>();
  private log: LoggedRequest[] = [];

  /**
   * A second call for the same path replaces the earlier rule; the counts don't add up.
   */
  failNext(path: string, count: number, status: number): void {
    this.fails.set(path, { status, remaining: count });
  }

  garbageNext(path: string, count: number): void {
    this.garbage.set(path, count);
  }

  delay(path: string, ms: number, count: number | null): void {
    this.delays.set(path, { ms, remaining: count });
  }

  reset(): void {
    this.fails.clear();
    this.garbage.clear();
    this.delays.clear();
    this.log = [];
  }

  record(method: string, path: string, time: number): void {
    // At 20000 entries the oldest is dropped first, so memory stays bounded and the newest
    // requests are kept.
    if (this.log.length >= MAX_LOGGED) this.log.shift();
    this.log.push({ method, path, time });
  }

  requests(): LoggedRequest[] {
    return this.log.slice();
  }

  /** What to do with a request to `path` now; each call uses up one of a counted fault. */
  next(path: string): { delayMs: number; failStatus?: number; garbage: boolean } {
    let delayMs = 0;
    const d = this.delays.get(path);
    if (d) {
      delayMs = d.ms;
      // Decrements the stored object itself: a count of 2 leaves 1 and stays, the next call leaves
      // 0 and removes the entry.
      if (d.remaining !== null && --d.remaining <= 0) this.delays.delete(path);
    }
    const f = this.fails.get(path);
    if (f) {
      if (--f.remaining <= 0) this.fails.delete(path);
      // Returns before the garbage map is looked at, so a failed request doesn't use up a not-JSON
      // count. A delay for the path still applies and has been counted.
      return { delayMs, failStatus: f.status, garbage: false };
    }
    const g = this.garbage.get(path);
    if (g !== undefined) {
      if (g <= 1) this.garbage.delete(path);
      else this.garbage.set(path, g - 1);
      return { delayMs, garbage: true };
    }
    return { delayMs, garbage: false };
  }
}
