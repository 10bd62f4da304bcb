/**
 * Recorders that browser and unit tests read. Off in a production build: there they
 * would keep every position report and screen view readable by any script on the page.
 */
export const TEST_HOOKS_ENABLED: boolean =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test';

/** A recorder keeps at most this many entries, the newest. */
export const MAX_RECORDED = 200;

/** Appends `entry` and drops the oldest beyond the bound. */
export function recordBounded<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}

/** Puts `value` on `window` under `name` for browser tests, only where test hooks are on. */
export function exposeForTests(name: string, value: unknown, enabled: boolean = TEST_HOOKS_ENABLED): void {
  if (!enabled || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}
