import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { PREFERENCE_SUITE } from './env';
import { GENEVA, ZURICH } from './places';

interface PaintedHeader {
  title: string;
  temperature: string;
  description: string;
  /** Whether the app's own header was already in the page when the picture came. */
  appHeaderPresent: boolean;
}

/** Records the first header picture drawn on every load, before any script of the app runs. */
async function recordFirstPaint(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstPaint?: PaintedHeader };
    const observer = new MutationObserver(() => {
      const layer = document.getElementById('first-paint');
      if (!layer || w.__firstPaint) return;
      // The page on screen: the pager's other pages lie beside it.
      const pager = layer.querySelector('[data-first-paint-id="WEATHER_HEADER"]') ?? layer;
      const visible = Array.from(layer.querySelectorAll('[data-first-paint-id^="HEADER_LOCATION_"]')).find(
        (page) => Math.abs(page.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 30,
      );
      const text = (id: string) =>
        visible?.querySelector(`[data-first-paint-id="${id}"]`)?.textContent ?? '(missing)';
      w.__firstPaint = {
        title: text('HEADER_TITLE'),
        temperature: text('HEADER_TEMPERATURE'),
        description: text('HEADER_DESCRIPTION'),
        appHeaderPresent: !!document.querySelector('[data-testid="HEADER_TEMPERATURE"]'),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const firstPaint = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstPaint?: PaintedHeader }).__firstPaint ?? null);

/** A first run that leaves the favorites on Geneva, a persisted cache and a header picture in storage. */
async function useTheAppOnce(page: Page, preferences: Record<string, unknown>) {
  await seedPreferences(page, {
    ...PAST_ONBOARDING,
    '@fav_locations': [ZURICH, GENEVA],
    '@header_index': 1,
    ...preferences,
  });
  await recordFirstPaint(page);
  await page.goto('/');
  const header = page.getByTestId(`HEADER_LOCATION_${GENEVA.id}`);
  await expect(header.getByTestId('HEADER_TEMPERATURE')).not.toHaveText('');
  expect(await firstPaint(page), 'nothing to draw on a first start').toBeNull();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('header-snapshot'))).not.toBeNull();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('query-cache')?.includes('"weatherData"') ?? false))
    .toBe(true);
  // Only the persisted cache answers from now on, as after a night offline.
  await page.route(/\/v2\/weather/, (route) => route.abort('internetdisconnected'));
}

test('the first painted header is the app header of a moment later, in the stored units and language', async ({
  page,
}) => {
  await useTheAppOnce(page, {
    '@language': 'de',
    '@measurement_units': { temperature: 'fahrenheit', wind: 'mph', precipitation: 'inch' },
  });
  await page.reload();
  const header = page.getByTestId(`HEADER_LOCATION_${GENEVA.id}`);
  await expect(header.getByTestId('HEADER_TEMPERATURE')).not.toHaveText('');
  const painted = await firstPaint(page);
  expect(painted).not.toBeNull();
  expect(painted!.appHeaderPresent).toBe(false);
  expect(painted).toEqual({
    title: await header.getByTestId('HEADER_TITLE').textContent(),
    temperature: await header.getByTestId('HEADER_TEMPERATURE').textContent(),
    description: await header.getByTestId('HEADER_DESCRIPTION').textContent(),
    appHeaderPresent: false,
  });
  expect(painted!.title).toBe(GENEVA.title);
  // German description of the stored language; the temperature as the app formats Fahrenheit.
  expect(painted!.description).not.toBe('');
  // Once the app's header is there the picture goes.
  await expect(page.locator('#first-paint')).toHaveCount(0);
});

const stale: [string, (page: Page) => Promise<void>][] = [
  ['the persisted cache is gone', (page) => page.evaluate(() => localStorage.removeItem('query-cache'))],
  [
    'the units changed since',
    (page) =>
      page.evaluate(
        (key) => localStorage.setItem(key, '{"temperature":"celsius","wind":"kmh","precipitation":"mm"}'),
        `${PREFERENCE_SUITE}:@measurement_units`,
      ),
  ],
  [
    'the language changed since',
    (page) => page.evaluate((key) => localStorage.setItem(key, '"fr"'), `${PREFERENCE_SUITE}:@language`),
  ],
];

for (const [what, change] of stale) {
  test(`nothing stale is painted when ${what}`, async ({ page }) => {
    await useTheAppOnce(page, {
      '@language': 'de',
      '@measurement_units': { temperature: 'fahrenheit', wind: 'mph', precipitation: 'inch' },
    });
    await page.unroute(/\/v2\/weather/);
    await change(page);
    await page.reload();
    await expect(page.getByTestId('FAVORITES_SCREEN')).toBeVisible();
    expect(await firstPaint(page)).toBeNull();
  });
}

test('a start on data past its fresh time moves nothing while it refreshes', async ({ page }) => {
  await useTheAppOnce(page, {});
  await page.unroute(/\/v2\/weather/);
  // Ten minutes older: the app shows it and fetches anew at once.
  await page.evaluate(() => {
    const text = localStorage.getItem('query-cache')!;
    localStorage.setItem(
      'query-cache',
      text.replace(/"dataUpdatedAt":(\d+)/g, (_, at: string) => `"dataUpdatedAt":${Number(at) - 600_000}`),
    );
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __lineSeen: boolean };
    w.__shift = 0;
    w.__lineSeen = false;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="FORECAST_STATUS_LINE"]')) w.__lineSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const answered = page.waitForResponse(/\/v2\/weather/);
  await page.reload();
  await answered;
  await expect(page.getByTestId('REFRESH_SPINNER')).toHaveCount(0);
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __shift: number; __lineSeen: boolean };
    return { shift: w.__shift, lineSeen: w.__lineSeen };
  });
  expect(seen).toEqual({ shift: 0, lineSeen: false });
});

test('a stored header with disguised script addresses is painted without them', async ({ page }) => {
  await useTheAppOnce(page, {});
  const disguises = ['java\tscript:', 'java\nscript:', '\u0001javascript:', ' \u001fJAVA\rSCRIPT:'];
  await page.evaluate((prefixes) => {
    const snapshot = JSON.parse(localStorage.getItem('header-snapshot')!) as { html: string };
    snapshot.html += prefixes
      .map((prefix) => `<a href="${prefix}window.__ran=1">x</a><img src="${prefix}window.__ran=1">`)
      .join('');
    localStorage.setItem('header-snapshot', JSON.stringify(snapshot));
  }, disguises);
  // The addresses the picture holds, taken as it goes on the page.
  await page.addInitScript(() => {
    const w = window as unknown as { __paintedAddresses?: (string | null)[] };
    new MutationObserver(() => {
      const layer = document.getElementById('first-paint');
      if (!layer || w.__paintedAddresses) return;
      w.__paintedAddresses = Array.from(layer.querySelectorAll('a, img[src*="script"]'), (el) =>
        el.getAttribute(el.localName === 'a' ? 'href' : 'src'),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => (window as { __paintedAddresses?: unknown }).__paintedAddresses))
    .toEqual([null, null, null, null]);
  expect(await firstPaint(page)).not.toBeNull();
});
