/** Every backend request and the whole token exchange give up after this long. */
export const REQUEST_TIME_LIMIT_MS = 20000;

export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles like `start`, or fails with a `TimeLimitError` after `limitMs`. The signal
 * handed to `start` aborts on the time limit and whenever `outer` aborts, so the
 * transport can drop the connection.
 */
export function withTimeLimit<T>(
  start: (signal: AbortSignal | undefined) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
  outer?: AbortSignal | null,
): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const forward = () => controller?.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener?.('abort', forward);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeLimitError(limitMs);
      controller?.abort(error);
      reject(error);
    }, limitMs);
    const done = () => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forward);
    };
    let started: Promise<T>;
    try {
      started = start(controller?.signal ?? outer ?? undefined);
    } catch (error) {
      done();
      reject(error);
      return;
    }
    started.then(
      (value) => {
        done();
        resolve(value);
      },
      (error: unknown) => {
        done();
        reject(error);
      },
    );
  });
}
