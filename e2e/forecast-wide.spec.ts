import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { EIGHT_FAVORITES, LANGUAGES, openFavoritesWith } from './favoritesSetup';

interface Span {
  left: number;
  right: number;
}

/**
 * The horizontal span of everything the forecast shows, each box cut to what its
 * scrolling and clipping ancestors let through: pages beside the shown one count
 * only where they can be seen. The scrolling list itself spans the window.
 */
async function shownSpans(page: Page): Promise<(Span & { id: string })[]> {
  return page.evaluate(() => {
    const roots = ['WEATHER_HEADER', 'FAVORITES_SCREEN'].map((id) =>
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!,
    );
    const spans: { id: string; left: number; right: number }[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        let left = Math.max(box.left, 0);
        let right = Math.min(box.right, window.innerWidth);
        for (let up = el.parentElement; up && up !== document.body && left < right; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (left >= right || getComputedStyle(el).visibility === 'hidden') continue;
        const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        spans.push({ id, left, right });
      }
    }
    return spans;
  });
}

const boxOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

const WIDE = [
  { viewport: { width: 1280, height: 800 }, column: 720 },
  { viewport: { width: 768, height: 1024 }, column: 672 },
];

for (const { viewport, column } of WIDE) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    const columnLeft = (viewport.width - column) / 2;

    test(`the forecast stands in a centred column ${column} wide`, async ({ page }) => {
      await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3));
      await expect(page.getByTestId('HEADER_TEMPERATURE').first()).not.toHaveText('');
      await expect(page.getByTestId('WEATHER_CHART').first()).toBeVisible();
      await expect(page.getByTestId('DAY_TILE_7')).toBeVisible();

      const spans = await shownSpans(page);
      expect(spans.length).toBeGreaterThan(50);
      const outside = spans.filter((s) => s.left < columnLeft - 0.5 || s.right > columnLeft + column + 0.5);
      expect(outside, 'boxes beyond the column').toEqual([]);

      // Header, strip and day page each fill the column; place and temperature keep its margins.
      for (const id of ['WEATHER_HEADER', 'FAVORITES_SCREEN_DAILY', 'DAY_DETAIL', 'WEATHER_CHART']) {
        const box = await boxOf(page, id);
        expect({ id, x: box.x, width: box.width }).toEqual({ id, x: columnLeft, width: column });
      }
      // The eight tiles stand in the middle of the strip, the bar under the first.
      const first = await boxOf(page, 'DAY_TILE_0');
      const last = await boxOf(page, 'DAY_TILE_7');
      const middle = (first.x + last.x + last.width) / 2;
      expect(Math.abs(middle - viewport.width / 2)).toBeLessThanOrEqual(1);
      await expect.poll(async () => (await boxOf(page, 'DAY_OVERVIEW_BAR')).x).toBeCloseTo(first.x, 0);
    });
  });
}

test.describe('at 1280x800 the page buttons', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const NAMES = {
    en: ['Previous place', 'Next place'],
    de: ['Vorheriger Ort', 'Nächster Ort'],
    fr: ['Lieu précédent', 'Lieu suivant'],
  } as const;

  for (const language of LANGUAGES) {
    test(`in ${language} page the favorites like a swipe, and stop at the ends`, async ({ page }) => {
      const places = EIGHT_FAVORITES.slice(0, 3);
      await openFavoritesWith(page, places, { '@language': language });
      const [previousName, nextName] = NAMES[language];
      const previous = page.getByRole('button', { name: previousName, exact: true });
      const next = page.getByRole('button', { name: nextName, exact: true });
      const header = page.getByTestId('WEATHER_HEADER');
      const shownPage = () => header.evaluate((el) => el.scrollLeft / el.clientWidth);

      await expect(previous).toBeDisabled();
      for (const index of [1, 2]) {
        await next.click();
        await expect.poll(shownPage).toBe(index);
        await expect(page.getByTestId(`PAGE_DOT_${index}`)).toHaveAttribute('aria-current', 'page');
        await expect(page.getByTestId(`FORECAST_${places[index].id}`)).toBeVisible();
      }
      await expect(next).toBeDisabled();
      await previous.click();
      await expect.poll(shownPage).toBe(1);
      await expect(page.getByTestId(`FORECAST_${places[1].id}`)).toBeVisible();
      await expect(next).toBeEnabled();
    });
  }
});

test('a window widened past a phone keeps a header that a mouse drags', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3));
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByTestId('PAGE_NEXT')).toBeVisible();
  const header = page.getByTestId('WEATHER_HEADER');
  await expect.poll(async () => (await header.boundingBox())!.width).toBe(720);
  const box = (await header.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 300, y, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => header.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await expect(page.getByTestId(`FORECAST_${EIGHT_FAVORITES[1].id}`)).toBeVisible();
});

test.describe('at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the forecast keeps the phone layout, without page buttons', async ({ page }) => {
    await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3));
    await expect(page.getByTestId('WEATHER_CHART').first()).toBeVisible();
    await expect(page.getByTestId('PAGE_PREVIOUS')).toHaveCount(0);
    await expect(page.getByTestId('PAGE_NEXT')).toHaveCount(0);
    const boxes: [string, { x: number; width: number }][] = [
      ['WEATHER_HEADER', { x: 0, width: 390 }],
      ['FAVORITES_SCREEN_DAILY', { x: 0, width: 390 }],
      ['DAY_TILE_0', { x: 10, width: 64 }],
      ['DAY_DETAIL', { x: 0, width: 390 }],
      ['WEATHER_CHART', { x: 0, width: 390 }],
    ];
    for (const [id, expected] of boxes) {
      const box = await boxOf(page, id);
      expect({ id, x: box.x, width: box.width }).toEqual({ id, ...expected });
    }
  });
});

test.describe('at 1280x800 a screenshot', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const colorScheme of ['light', 'dark'] as const) {
    for (const language of LANGUAGES) {
      test(`of the favorites in ${language}, ${colorScheme}, is kept for review`, async ({
        page,
      }, testInfo) => {
        await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3), {
          '@theme': colorScheme,
          '@language': language,
        });
        await expect(page.getByTestId('HEADER_TEMPERATURE').first()).not.toHaveText('');
        await expect(page.getByTestId('REFRESH_SPINNER')).toHaveCount(0);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: testInfo.outputPath(`favorites-${colorScheme}-${language}-1280x800.png`),
        });
      });
    }
  }
});
