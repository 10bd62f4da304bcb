/*
 * Starts the app under bad conditions and checks that it recovers: a failing token exchange,
 * stored places the backend would refuse, and broken links. Faults are set before the page loads,
 * either through the backend fixture or by a route in the browser. Afterwards the backend's
 * request log shows how many calls got through, and the request body shows what the app chose to
 * send. The two tests that provoke failed loads clear those reports from the guard as their last
 * step.
 */
import type { Page } from '@playwright/test';

import { expect, type Guard, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

/**
 * The path is compared whole, so '/v1/auth' does not count calls to '/v1/auth/init'.
 */
const count = (log: { method: string; path: string }[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

const temperatureOf = (page: Page, id: string) =>
  page.getByTestId(`HEADER_LOCATION_${id}`).getByTestId('HEADER_TEMPERATURE');

/** The browser reports refused and failed loads on its console; here they are the point. */
function allowFailedLoads(guard: Guard) {
  const kept = guard.consoleErrors.filter((text) => !/Failed to load resource/.test(text));
  // The array is refilled in place, so whoever else holds it sees the shortened list. Reports that
  // arrive after this call stay in, which is why it comes last in a test.
  guard.consoleErrors.splice(0, guard.consoleErrors.length, ...kept);
}

test.describe('a first start whose token refresh fails', () => {
  test('a slow 503 from the first exchange: the weather comes once the next exchange works', async ({
    page,
    backend,
    guard,
  }) => {
    await backend.post('delay', { path: '/v1/auth/init', ms: 1500, count: 1 });
    await backend.post('fail', { path: '/v1/auth/init', status: 503, count: 1 });
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    await page.goto('/');
    // At least one digit is required, so an empty text or a '-' does not pass as weather.
    await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/, { timeout: 20_000 });
    await expect.poll(() => readPreference(page, '@token')).toBeTruthy();
    const log = await backend.requests();
    // Exactly two: the exchange that got the 503 and the one that worked. A higher number would
    // mean needless repeats.
    expect(count(log, 'POST', '/v1/auth/init')).toBe(2);
    expect(count(log, 'POST', '/v2/weather')).toBeGreaterThanOrEqual(1);
    allowFailedLoads(guard);
  });

  test('a backend that refuses connections for the first 5 s: the weather comes when it is back', async ({
    page,
    backend,
    guard,
  }) => {
    const refuseUntil = Date.now() + 5000;
    // The clock is read for each request, so the route opens by itself once the five seconds,
    // counted from before the page load, are over. The pattern covers v1 addresses and leaves the
    // v2 weather call alone.
    await page.route('**/v1/**', (route) =>
      Date.now() < refuseUntil ? route.abort('connectionrefused') : route.continue(),
    );
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    await page.goto('/');
    await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/, { timeout: 30_000 });
    const log = await backend.requests();
    // Aborted requests do not reach the backend, so its log holds just those sent after the
    // refusal ended.
    expect(count(log, 'POST', '/v1/auth')).toBe(1);
    expect(count(log, 'POST', '/v2/weather')).toBeGreaterThanOrEqual(1);
    allowFailedLoads(guard);
  });
});

test.describe('stored favorites the backend would refuse', () => {
  // This zone name is not in the IANA database, and the latitude of 95 below lies beyond the pole
  // at 90.
  const geneva = { ...GENEVA, timeZone: 'Europe/Geneva' };
  const farNorth = { ...ZURICH, id: 'far-north', title: 'Far North', lat: 95 };

  test('a zone it does not know or coordinates out of range: the other places still get their weather', async ({
    page,
  }) => {
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [geneva, ZURICH, farNorth] });
    const weather = page.waitForResponse(
      (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
    );
    await page.goto('/');
    const response = await weather;
    expect(response.status()).toBe(200);
    // Reads what the app sent, which shows that the bad places were left out before the request
    // and not dropped by the backend.
    const sent = (response.request().postDataJSON() as { locations: { id: string }[] }).locations;
    expect(sent.map((l) => l.id)).toEqual([ZURICH.id]);
    // The refused places stay in the list, without values.
    await expect(page.getByTestId(`HEADER_LOCATION_${geneva.id}`).getByTestId('HEADER_TITLE')).toHaveText(
      geneva.title,
    );
    await expect(temperatureOf(page, geneva.id)).toHaveText('');
    await page.getByTestId(`HEADER_LOCATION_${ZURICH.id}`).scrollIntoViewIfNeeded();
    await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/);
  });

  test('30 stored favorites: one request with the first 20, answered', async ({ page, backend }) => {
    // Ids differ and latitudes run from 40 to 42.9, all in range, so the limit on the number is
    // the one reason to leave a place out.
    const many = Array.from({ length: 30 }, (_, i) => ({
      ...ZURICH,
      id: `place-${i}`,
      title: `Place ${i}`,
      lat: 40 + i / 10,
    }));
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': many });
    const weather = page.waitForResponse(
      (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
    );
    await page.goto('/');
    const response = await weather;
    expect(response.status()).toBe(200);
    expect((response.request().postDataJSON() as { locations: unknown[] }).locations).toHaveLength(20);
    await expect(temperatureOf(page, 'place-0')).toHaveText(/^-?\d+°$/);
    // Gives a second request for the other ten places time to show up in the log.
    await page.waitForTimeout(1000);
    expect(count(await backend.requests(), 'POST', '/v2/weather')).toBe(1);
  });
});

test.describe('hand-made search-result links', () => {
  const link = (location: unknown) =>
    `/search-result?location=${encodeURIComponent(JSON.stringify(location))}`;
  const NOT_FOUND = "This screen doesn't exist.";

  for (const [name, path] of [
    ['a title that is an object', link({ ...ZURICH, title: { text: 'Zürich' } })],
    ['an empty place', link({})],
    ['no place', '/search-result'],
    ['coordinates out of range', link({ ...ZURICH, lat: 123 })],
  ] as const) {
    test(`${name}: the not-found screen, the app keeps working and nothing is stored`, async ({ page }) => {
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [GENEVA] });
      await page.goto(path);
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
      // Checked after the not-found text is visible, because a page still loading has no such
      // button either.
      await expect(page.getByTestId('ADD_FAVORITE')).toHaveCount(0);
      await page.getByText('Go to home screen!').click();
      await expect(page.getByTestId('FAVORITES_SCREEN')).toBeVisible();
      // A missing entry is read as null and fails the comparison, so the stored list has to be
      // present and unchanged.
      expect(JSON.parse((await readPreference(page, '@fav_locations')) ?? 'null')).toEqual([GENEVA]);
    });
  }

  test('a whole place opens its forecast and is stored with its id', async ({ page }) => {
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [GENEVA] });
    await page.goto(link(ZURICH));
    await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toBeVisible();
    await page.getByTestId('ADD_FAVORITE').click();
    // The write follows the click with a delay, hence the poll. The new place goes after the
    // existing one.
    await expect
      .poll(async () => JSON.parse((await readPreference(page, '@fav_locations')) ?? 'null'))
      .toEqual([GENEVA, ZURICH]);
  });
});
