import { whenIdle } from '#/platform/whenIdle';

const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the app shell for offline starts; only in
 * production builds, which have sw.js. It waits for the page's load and an idle
 * moment, so the first screen and its requests never queue behind it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  const registerWhenIdle = () => whenIdle(register, { fallbackMs: 1000 });
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
