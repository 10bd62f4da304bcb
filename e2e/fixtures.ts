import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';

import { BASE_URL, PREFERENCE_SUITE } from './env';

export { expect };

export interface Guard {
  consoleErrors: string[];
  foreignRequests: string[];
}

/** Seeds preferences of the web suite before the app's first script runs (once per page, not on reload). */
export async function seedPreferences(
  page: Page,
  values: Record<string, unknown>,
  rawTexts: Record<string, string> = {},
) {
  const entries: [string, string][] = [
    ...Object.entries(values).map(
      ([k, v]) => [`${PREFERENCE_SUITE}:${k}`, JSON.stringify(v)] as [string, string],
    ),
    ...Object.entries(rawTexts).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, v] as [string, string]),
  ];
  await page.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Marks onboarding done so tests land on the tabs. */
export const PAST_ONBOARDING = { '@onboarding_completed': true };

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${PREFERENCE_SUITE}:${key}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  time: number;
}

/**
 * Drops the browser's reports of loads that met a network the test cut on purpose
 * (the reachability probe, the minimap, images of pages drawn late): they are the
 * browser's account of being offline, not errors of the app.
 */
export function setApartOfflineLoadReports(guard: Guard): void {
  const offlineLoad = (e: string) =>
    e.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED');
  guard.consoleErrors.splice(0, Infinity, ...guard.consoleErrors.filter((e) => !offlineLoad(e)));
}

/** The local backend's test-mode controls. */
export function backendControl(request: APIRequestContext) {
  return {
    reset: () => request.post(`${BASE_URL}/__test/reset`),
    requests: async (): Promise<LoggedRequest[]> => (await request.get(`${BASE_URL}/__test/requests`)).json(),
    post: (path: string, data: unknown) => request.post(`${BASE_URL}/__test/${path}`, { data }),
  };
}

export const test = base.extend<{ guard: Guard; backend: ReturnType<typeof backendControl> }>({
  backend: async ({ request }, use) => {
    const control = backendControl(request);
    await control.reset();
    await use(control);
  },
  // Every test fails on a console error or on a request that leaves this machine.
  guard: [
    async ({ page }, use) => {
      const guard: Guard = { consoleErrors: [], foreignRequests: [] };
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        // A failed load names its address, so a test can tell whose it was.
        const at = msg.text().startsWith('Failed to load resource') ? ` ${msg.location().url}` : '';
        guard.consoleErrors.push(msg.text() + at);
      });
      page.on('pageerror', (error) => guard.consoleErrors.push(String(error)));
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
        if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost')
          guard.foreignRequests.push(req.url());
      });
      await use(guard);
      expect(guard.foreignRequests, 'requests that left 127.0.0.1').toEqual([]);
      expect(guard.consoleErrors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});
