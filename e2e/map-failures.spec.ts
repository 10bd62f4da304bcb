import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test, type Guard } from './fixtures';
import { ZURICH } from './places';

const MAIN_STYLE = '/v1/map/styles/main.json';
const TILE = /\/v1\/map\/tiles\/[a-z0-9_]+\/\d+\/\d+\/\d+\/\d+\.png$/;

/** The style answers the test made fail are the browser's report of them, not faults of the app. */
function setApartStyleFailures(guard: Guard): void {
  const kept = guard.consoleErrors.filter(
    (e) => !(e.startsWith('Failed to load resource') && e.includes(MAIN_STYLE)),
  );
  guard.consoleErrors.splice(0, Infinity, ...kept);
}

function styleRequests(page: Page): number[] {
  const times: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === MAIN_STYLE) times.push(Date.now());
  });
  return times;
}

const firstTileDrawn = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('velmora:map-first-tile').length), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);

const loadingIconOpacity = (page: Page) =>
  page
    .getByTestId('MAP_SCREEN')
    .getByTestId('MAP_LOADING')
    .evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('a base style that fails to load', () => {
  test('is asked for again, and the map loads without the loading icon', async ({ page, backend, guard }) => {
    const styles = styleRequests(page);
    await backend.post('fail', { path: MAIN_STYLE, status: 503, count: 2 });
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    await page.goto('/map');
    await firstTileDrawn(page);
    expect(styles.length).toBeGreaterThanOrEqual(3);
    await expect.poll(() => loadingIconOpacity(page)).toBe(0);
    setApartStyleFailures(guard);
  });

  test('is asked for again at once on a layer switch and on coming back to the tab', async ({
    page,
    backend,
    guard,
  }) => {
    const styles = styleRequests(page);
    await backend.post('fail', { path: MAIN_STYLE, status: 503, count: 1000 });
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    await page.goto('/map');
    // Three failures: the next try is some seconds away.
    await expect.poll(() => styles.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);

    for (const retry of [
      () => page.getByTestId('SWITCH_LAYER').click(),
      async () => {
        await page.getByRole('tab', { name: 'Favorites' }).click();
        await page.getByRole('tab', { name: 'Map' }).click();
      },
    ]) {
      const before = styles.length;
      await page.waitForTimeout(300);
      await retry();
      await expect.poll(() => styles.length, { timeout: 1500 }).toBeGreaterThan(before);
    }

    await backend.reset();
    await page.getByTestId('SWITCH_LAYER').click();
    await firstTileDrawn(page);
    setApartStyleFailures(guard);
  });
});

test('a closed minimap leaves no preload behind', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [] });
  const tiles: number[] = [];
  page.on('request', (request) => {
    if (TILE.test(new URL(request.url()).pathname)) tiles.push(Date.now());
  });
  await page.goto('/');
  await page.goto(`/search-result?location=${encodeURIComponent(JSON.stringify(ZURICH))}`);
  const minimap = page.getByTestId('MINIMAP');
  await expect(minimap).toBeVisible();
  await minimap.getByRole('button', { name: 'Play' }).click();
  // The preload of the other times is under way.
  await expect.poll(() => tiles.length, { timeout: 20_000 }).toBeGreaterThan(12);
  await page.getByTestId('MODAL_CLOSE').click();
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toHaveCount(0);
  const closed = Date.now();
  await page.waitForTimeout(6000);
  // At most what was under way as it closed.
  expect(tiles.filter((t) => t > closed).length).toBeLessThanOrEqual(8);
});
