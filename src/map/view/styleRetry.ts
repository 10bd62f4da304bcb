import { retryDelay } from '#/platform/backoff';

export interface RetryClock {
  after(ms: number, callback: () => void): () => void;
}

const timerClock: RetryClock = {
  after(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

/** Tries a failed load again with backoff, or at once when asked; a load that succeeds starts the waits over. */
export class StyleRetry {
  private failures = 0;
  private cancel: (() => void) | undefined;
  private failing = false;
  private disposed = false;

  constructor(
    private readonly load: () => void,
    private readonly clock: RetryClock = timerClock,
  ) {}

  failed(): void {
    if (this.disposed) return;
    this.failing = true;
    this.cancel?.();
    const wait = retryDelay(this.failures);
    this.failures++;
    this.cancel = this.clock.after(wait, () => this.retry());
  }

  loaded(): void {
    this.failing = false;
    this.failures = 0;
    this.cancel?.();
    this.cancel = undefined;
  }

  /** A try now, if the last one failed. */
  now(): void {
    if (!this.failing || this.disposed) return;
    this.cancel?.();
    this.retry();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  private retry(): void {
    this.cancel = undefined;
    this.failing = false;
    this.load();
  }
}
