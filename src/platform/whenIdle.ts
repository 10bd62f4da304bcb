/**
 * Runs work when the browser is next idle, and at the latest after `timeoutMs`.
 * Without idle callbacks (some browsers) it runs after `fallbackMs`. Gives a canceller.
 */
export function whenIdle(work: () => void, { timeoutMs = 2000, fallbackMs = 0 } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, fallbackMs);
  return () => clearTimeout(timer);
}
