import type { Page } from '@playwright/test';

import { expect, type Guard, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

const temperatureOf = (page: Page) =>
  page.getByTestId(`HEADER_LOCATION_${ZURICH.id}`).getByTestId('HEADER_TEMPERATURE');

const inits = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method === 'POST' && r.path === '/v1/auth/init').length;

/** The browser reports the injected 500s on its console; here they are the point. */
function allowFailedLoads(guard: Guard) {
  const kept = guard.consoleErrors.filter((text) => !/Failed to load resource/.test(text));
  guard.consoleErrors.splice(0, guard.consoleErrors.length, ...kept);
}

test.describe('an outage at the first start, with a stored favorite and no token', () => {
  test('the app keeps asking, ever less often, and the weather comes soon after the backend is back', async ({
    page,
    backend,
    guard,
  }) => {
    await backend.post('fail', { path: '/v1/auth/init', status: 500, count: 10000 });
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    const started = Date.now();
    await page.goto('/');
    await page.waitForTimeout(20_000);
    // Attempts at about 0, 1, 3, 7 and 15 s: more than the four of a single failed query, far fewer than one a second.
    const during = inits(await backend.requests());
    expect(during).toBeGreaterThanOrEqual(5);
    expect(during).toBeLessThanOrEqual(12);
    await backend.reset();
    // The next attempt is due about 31 s after the start.
    await expect(temperatureOf(page)).toHaveText(/^-?\d+°$/, { timeout: 25_000 });
    expect(Date.now() - started).toBeLessThan(45_000);
    allowFailedLoads(guard);
  });

  for (const [regained, regain] of [
    [
      'focus',
      (page: Page) =>
        page.evaluate(() => {
          window.dispatchEvent(new Event('focus'));
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
    [
      'the network',
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.waitForTimeout(500);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`regaining ${regained} asks again at once`, async ({ page, backend, guard }) => {
      await backend.post('fail', { path: '/v1/auth/init', status: 500, count: 10000 });
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
      await page.goto('/');
      // Past the quick retries: the next attempt is some seconds away.
      await page.waitForTimeout(8_000);
      await backend.reset();
      await regain(page);
      await expect(temperatureOf(page)).toHaveText(/^-?\d+°$/, { timeout: 4_000 });
      allowFailedLoads(guard);
    });
  }
});
