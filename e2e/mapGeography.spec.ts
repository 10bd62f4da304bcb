import type { Browser, Page } from '@playwright/test';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { PNG } from 'pngjs';

import { BASE_URL } from './env';
import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

interface StyleLayer {
  id: string;
  type: string;
  source?: string;
  'source-layer'?: string;
  layout?: Record<string, unknown>;
}

const mapCanvas = (page: Page) => page.locator('[data-testid="MAP_VIEW"] canvas.maplibregl-canvas');
const OVER_ZURICH = { centerCoordinate: [ZURICH.lon, ZURICH.lat], zoomLevel: 6 };

/** Waits until the map has drawn a weather tile and its base map has come to rest. */
async function mapAtRest(page: Page) {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('velmora:map-first-tile').length), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

/** Pixels of the label ink: dark and without the hue of water, land, borders or rain. */
async function labelInk(page: Page): Promise<number> {
  const shot = PNG.sync.read(await mapCanvas(page).screenshot());
  let ink = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    if (Math.max(r, g, b) < 110 && Math.max(r, g, b) - Math.min(r, g, b) < 40) ink++;
  }
  return ink;
}

test('the base-map styles name places in each label language, from tiles of this backend', async ({
  request,
}) => {
  for (const variant of ['main', 'mini', 'main-dark', 'mini-dark']) {
    const style = (await (await request.get(`${BASE_URL}/v1/map/styles/${variant}.json`)).json()) as {
      glyphs: string;
      sources: Record<string, { type: string; tiles?: string[] }>;
      layers: StyleLayer[];
    };
    const labels = style.layers.filter((l) => l.type === 'symbol');
    expect(labels.length, variant).toBeGreaterThan(0);
    expect(style.glyphs).toContain(BASE_URL);
    for (const label of labels) {
      expect(JSON.stringify(label.layout?.['text-field'])).toContain('name:');
      const source = style.sources[label.source!];
      expect(source.type).toBe('vector');
      // Zürich's tile at zoom 8 holds it with a name in every language the app offers.
      const tile = await request.get(
        source.tiles![0].replace('{z}', '8').replace('{x}', '134').replace('{y}', '89'),
      );
      const layer = new VectorTile(new PbfReader(await tile.body())).layers[label['source-layer'] as string];
      const names = Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties);
      const zurich = names.find((p) => /^Z(ü|u)rich$/.test(String(p.name)));
      expect(zurich, variant).toBeDefined();
      for (const lang of ['en', 'de', 'fr']) expect(zurich![`name:${lang}`]).toBe(zurich!.name);
    }
  }
});

test('the Map tab draws place names, and none without the label layer', async ({ browser }) => {
  const ink = async (withoutLabels: boolean) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (withoutLabels) {
      await page.route(/\/v1\/map\/styles\/main\.json$/, async (route) => {
        const style = (await (await route.fetch()).json()) as { layers: StyleLayer[] };
        style.layers = style.layers.filter((l) => l.type !== 'symbol');
        await route.fulfill({ json: style });
      });
    }
    const glyphs = withoutLabels ? undefined : page.waitForRequest(/\/v1\/map\/fonts\/[^/]+\/0-255\.pbf$/);
    await seedPreferences(page, {
      ...PAST_ONBOARDING,
      '@fav_locations': [ZURICH],
      '@map_settings': OVER_ZURICH,
      '@language': 'de',
    });
    await page.goto('/map');
    await glyphs;
    await mapAtRest(page);
    const count = await labelInk(page);
    await context.close();
    return count;
  };
  // Zurich, Basel, Bern, Stuttgart, Munich and more are in view at zoom 6.
  expect(await ink(false)).toBeGreaterThan(300);
  expect(await ink(true)).toBeLessThan(50);
});

async function darkPage(browser: Browser, path: string) {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const styles: string[] = [];
  page.on('request', (r) => {
    const m = /\/v1\/map\/styles\/([a-z-]+)\.json$/.exec(r.url());
    if (m) styles.push(m[1]);
  });
  // A fixed choice applies at once; "auto" would follow the device a second late.
  await seedPreferences(page, {
    ...PAST_ONBOARDING,
    '@fav_locations': [ZURICH],
    '@map_settings': OVER_ZURICH,
    '@theme': 'dark',
  });
  await page.goto(path);
  return { context, page, styles };
}

/** Mean brightness of an element's pixels, 0 to 255. */
async function brightness(page: Page, selector: string): Promise<number> {
  const shot = PNG.sync.read(await page.locator(selector).first().screenshot());
  let sum = 0;
  for (let i = 0; i < shot.data.length; i += 4)
    sum += (shot.data[i] + shot.data[i + 1] + shot.data[i + 2]) / 3;
  return sum / (shot.width * shot.height);
}

test('the dark scheme draws both maps on the dark base styles', async ({ browser }) => {
  const map = await darkPage(browser, '/map');
  await mapAtRest(map.page);
  expect(map.styles).toEqual(['main-dark']);
  expect(await brightness(map.page, '[data-testid="MAP_VIEW"] canvas.maplibregl-canvas')).toBeLessThan(90);
  await map.context.close();

  const favorites = await darkPage(browser, '/');
  await expect(favorites.page.getByTestId('MAP_PIN')).toBeVisible({ timeout: 30_000 });
  await mapAtRest(favorites.page);
  expect(favorites.styles).toEqual(['mini-dark']);
  expect(
    await brightness(favorites.page, '[data-testid="MINIMAP_AREA"] canvas.maplibregl-canvas'),
  ).toBeLessThan(90);
  await favorites.context.close();
});

/** The centre the map reports after a keyboard zoom, which keeps the centre. */
async function reportedCentre(page: Page): Promise<[number, number]> {
  await expect(mapCanvas(page)).toBeVisible({ timeout: 30_000 });
  await mapCanvas(page).focus();
  await page.keyboard.press('Equal');
  await expect.poll(() => readPreference(page, '@map_settings')).not.toBeNull();
  return JSON.parse((await readPreference(page, '@map_settings'))!).centerCoordinate;
}

test('with no stored region the Map tab opens over the place the favorites show', async ({ page }) => {
  // The favorites open on the page shown last: Geneva's.
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH, GENEVA], '@header_index': 1 });
  await page.goto('/');
  await expect(page.getByTestId('MINIMAP')).toBeVisible();
  await page.getByTestId('MAP_BUTTON').click();
  await expect(mapCanvas(page)).toBeVisible({ timeout: 30_000 });
  // Opening is no move of the user's: nothing is stored until one.
  await page.waitForTimeout(500);
  expect(await readPreference(page, '@map_settings')).toBeNull();
  const [lon, lat] = await reportedCentre(page);
  expect(lon).toBeCloseTo(GENEVA.lon, 1);
  expect(lat).toBeCloseTo(GENEVA.lat, 1);
});

test('the Map tab shows the user-location dot at the known position', async ({ browser }) => {
  const here = { latitude: 47.37, longitude: 8.55 };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: here,
  });
  const page = await context.newPage();
  await seedPreferences(page, {
    ...PAST_ONBOARDING,
    '@fav_locations': [GENEVA],
    '@current_location': true,
  });
  await page.goto('/map');
  const dot = page.getByTestId('MAP_USER_LOCATION');
  await expect(dot).toBeVisible({ timeout: 30_000 });
  // The current location is the first page, so the map opened over it: the dot is in the middle.
  const [box, map] = [(await dot.boundingBox())!, (await mapCanvas(page).boundingBox())!];
  expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(4);
  expect(Math.abs(box.y + box.height / 2 - (map.y + map.height / 2))).toBeLessThan(4);
  await context.close();
});
