import type { Page, Request } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

const TILE = /\/v1\/map\/tiles\/([a-z0-9_]+)\/(\d+)\/(\d+)\/(\d+)\/(\d+)\.png$/;
const MAP_CODE = /\/MapLibreView-[^/]*\.js$|\/maplibre-gl-worker\.mjs$/;

interface TileRequest {
  layer: string;
  time: number;
  z: number;
}

function watchRequests(page: Page) {
  const tiles: TileRequest[] = [];
  const mapCode: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    const m = TILE.exec(url);
    if (m) tiles.push({ layer: m[1], time: Number(m[2]), z: Number(m[3]) });
    if (MAP_CODE.test(url)) mapCode.push(url);
  });
  return { tiles, mapCode };
}

const nowS = async (page: Page) => page.evaluate(() => Date.now() / 1000);

/** Resolves once the map has drawn a frame holding a weather tile of the active time. */
async function firstTileDrawn(page: Page) {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('velmora:map-first-tile').length), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
}

/** The map library's own canvas; the view also holds the canvas that time steps are drawn on. */
const mapCanvas = (page: Page) => page.locator('[data-testid="MAP_VIEW"] canvas.maplibregl-canvas');

async function openMapTab(page: Page) {
  await page.getByTestId('MAP_BUTTON').click();
  await expect(page.getByTestId('MAP_SCREEN')).toBeVisible();
  await expect(mapCanvas(page)).toBeVisible({
    timeout: 30_000,
  });
}

const legendImage = (page: Page) => page.locator('[data-testid="MAP_LEGEND"] img');

test('the Map tab draws the base map and the precipitation tiles of the active time first', async ({
  page,
}) => {
  const seen = watchRequests(page);
  const style = page.waitForResponse((r) => r.url().endsWith('/v1/map/styles/main.json') && r.ok());
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH, GENEVA] });
  await page.goto('/map');
  await expect(page.getByTestId('MAP_SCREEN')).toBeVisible();
  await style;
  await firstTileDrawn(page);

  const now = await nowS(page);
  const first = seen.tiles[0];
  expect(first.layer).toBe('precip_5min');
  // The active time is the 5-minute step at the present moment.
  expect(first.time % 300).toBe(0);
  expect(Math.abs(first.time - now)).toBeLessThanOrEqual(300);
  // The tiles in view at the active time are asked for before the preload of the others.
  const firstOther = seen.tiles.findIndex((t) => t.time !== first.time);
  expect(firstOther === -1 ? seen.tiles.length : firstOther).toBeGreaterThanOrEqual(4);
  // Then the map preloads the other times of the layer.
  await expect
    .poll(() => new Set(seen.tiles.map((t) => t.time)).size, { timeout: 30_000 })
    .toBeGreaterThan(20);
  // Rain is drawn in strong blues that neither water nor land has; somewhere in the world it rains.
  const shot = PNG.sync.read(await mapCanvas(page).screenshot());
  let rainy = 0;
  for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i + 2] - shot.data[i] > 90) rainy++;
  expect(rainy / (shot.width * shot.height)).toBeGreaterThan(0.002);
});

test('the base-map styles are kept for the next start; a corrupt stored value is ignored', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__corrupted')) {
      sessionStorage.setItem('__corrupted', '1');
      localStorage.setItem('@map_defaults', '{"mainMap": "http://127.0.0.1:1/nowh');
    }
  });
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/map');
  await firstTileDrawn(page);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('@map_defaults') ?? 'null')?.mainMap))
    .toMatch(/\/v1\/map\/styles\/main\.json$/);
});

test('the layer buttons switch the layer; the legend follows the layer and the wind unit', async ({
  page,
}) => {
  const seen = watchRequests(page);
  await seedPreferences(page, {
    ...PAST_ONBOARDING,
    '@fav_locations': [ZURICH],
    '@measurement_units': { temperature: 'fahrenheit', wind: 'kn', precipitation: 'mm' },
  });
  await page.goto('/');
  await openMapTab(page);

  const precipitation = page.getByRole('button', { name: 'Precipitation' });
  const temperature = page.getByTestId('SWITCH_LAYER');
  const wind = page.getByRole('button', { name: 'Wind' });
  await expect(temperature).toHaveAccessibleName('Temperature');
  await expect(precipitation).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Legend' }).click();
  await expect(legendImage(page)).toHaveAttribute('src', /legend-precip-mm\./);

  await temperature.click();
  await expect(temperature).toHaveAttribute('aria-selected', 'true');
  await expect(precipitation).toHaveAttribute('aria-selected', 'false');
  await expect(legendImage(page)).toHaveAttribute('src', /legend-temp-fahrenheit\./);
  await expect.poll(() => seen.tiles.some((t) => t.layer === 't_2m' && t.time % 3600 === 0)).toBe(true);

  await wind.click();
  await expect(legendImage(page)).toHaveAttribute('src', /legend-wind-kn\./);
  await expect.poll(() => seen.tiles.some((t) => t.layer === 'wind_speed_10m')).toBe(true);

  // Pressing the current layer changes nothing.
  await wind.click();
  await expect(wind).toHaveAttribute('aria-selected', 'true');
  await expect(legendImage(page)).toHaveAttribute('src', /legend-wind-kn\./);

  await page.getByRole('button', { name: 'Legend' }).click();
  await expect(page.getByTestId('MAP_LEGEND')).toHaveCount(0);
});

test('the legend is drawn for the dark scheme there', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/map');
  await page.getByRole('button', { name: 'Legend' }).click();
  await expect(legendImage(page)).toHaveAttribute('src', /legend-precip-mm-dark\./);
  await context.close();
});

test('the map region is stored and the map opens there after a reload', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/');
  await openMapTab(page);
  // First run: zoom level 2, nothing stored until the user moves the map.
  expect(await readPreference(page, '@map_settings')).toBeNull();

  const canvas = mapCanvas(page);
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 80, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => readPreference(page, '@map_settings')).not.toBeNull();
  const moved = JSON.parse((await readPreference(page, '@map_settings'))!) as {
    centerCoordinate: [number, number];
    zoomLevel: number;
  };
  expect(moved.zoomLevel).toBeCloseTo(2, 5);
  expect(Math.abs(moved.centerCoordinate[0])).toBeGreaterThan(5);

  await page.reload();
  await expect(mapCanvas(page)).toBeVisible({
    timeout: 30_000,
  });
  // A keyboard zoom keeps the centre, so its report shows where the map opened.
  await canvas.focus();
  await page.keyboard.press('Equal');
  await expect
    .poll(async () => JSON.parse((await readPreference(page, '@map_settings'))!).zoomLevel)
    .toBeGreaterThan(2.5);
  const reopened = JSON.parse((await readPreference(page, '@map_settings'))!) as typeof moved;
  expect(reopened.centerCoordinate[0]).toBeCloseTo(moved.centerCoordinate[0], 1);
  expect(reopened.centerCoordinate[1]).toBeCloseTo(moved.centerCoordinate[1], 1);
});

test('the forecast list shows the minimap under the header, pinned at the place', async ({ page }) => {
  const seen = watchRequests(page);
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH, GENEVA] });
  await page.goto('/');
  const minimap = page.getByTestId('MINIMAP');
  await expect(minimap).toBeVisible();
  const header = (await page.getByTestId('FAVORITES_SCREEN').boundingBox())!;
  const area = (await page.getByTestId('MINIMAP_AREA').boundingBox())!;
  expect(area.height).toBe(270);
  expect(area.y).toBeGreaterThanOrEqual(header.y);
  expect(area.y).toBeLessThan(header.y + 10);

  const pin = page.getByTestId('MAP_PIN');
  await expect(pin).toBeVisible({ timeout: 30_000 });
  // The pin's tip stands on the place, which the camera centres.
  await expect
    .poll(async () => {
      const b = (await pin.boundingBox())!;
      return Math.hypot(
        b.x + b.width / 2 - (area.x + area.width / 2),
        b.y + b.height - (area.y + area.height / 2),
      );
    })
    .toBeLessThan(3);
  await expect.poll(() => seen.tiles.some((t) => t.layer === 'precip_5min' && t.z >= 7)).toBe(true);
  // Without a play, the minimap loads only the time it shows.
  expect(new Set(seen.tiles.map((t) => t.time)).size).toBe(1);
  await expect(page.getByTestId('MINIMAP_AREA').locator('.maplibregl-canvas')).toBeVisible();
});

test('the tab left for the map is hidden under it, and shown again on return', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/');
  const favorites = page.getByTestId('FAVORITES_SCREEN');
  await expect(favorites).toBeVisible();
  await openMapTab(page);
  // Still laid out, so it comes back at once, but neither painted nor in the accessibility tree.
  await expect(favorites).toBeHidden();
  await expect(favorites).toHaveCount(1);
  await page.getByTestId('FAVORITES').click();
  await expect(favorites).toBeVisible();
  await expect(page.getByTestId('MAP_SCREEN')).toBeHidden();
});

test('the map code is fetched only when a map is first shown', async ({ page }) => {
  const seen = watchRequests(page);
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [] });
  await page.goto('/');
  await expect(page.getByTestId('MAIN')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(seen.mapCode).toEqual([]);
  await openMapTab(page);
  expect(seen.mapCode.some((url) => url.includes('MapLibreView'))).toBe(true);
  expect(seen.mapCode.some((url) => url.endsWith('/maplibre-gl-worker.mjs'))).toBe(true);
});

test('the map buttons can be reached and pressed from the keyboard', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/map');
  await expect(mapCanvas(page)).toBeVisible({
    timeout: 30_000,
  });
  const temperature = page.getByTestId('SWITCH_LAYER');
  await temperature.focus();
  await page.keyboard.press('Enter');
  await expect(temperature).toHaveAttribute('aria-selected', 'true');
});

test('the control buttons draw a 32 px icon inside their 45 px circle', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/map');
  const button = page.getByTestId('SWITCH_LAYER');
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const icon = (await button.locator('img').boundingBox())!;
  expect([box.width, box.height]).toEqual([45, 45]);
  expect([icon.width, icon.height]).toEqual([32, 32]);
  expect(icon.x - box.x).toBeCloseTo(6.5, 0);
  expect(icon.y - box.y).toBeCloseTo(6.5, 0);
});
