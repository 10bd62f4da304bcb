import type { Locator, Page } from '@playwright/test';

import { expect, setApartOfflineLoadReports, test } from './fixtures';
import { EIGHT_FAVORITES, LANGUAGES, openFavoritesWith, SIZES, widestConditions } from './favoritesSetup';
import { ZURICH } from './places';

const TEXTS = {
  en: {
    page: (n: number, of: number) => `Page ${n} of ${of}`,
    close: 'Close',
    stale: 'Updated 20 min ago',
    partly: 'Partly cloudy',
  },
  de: {
    page: (n: number, of: number) => `Seite ${n} von ${of}`,
    close: 'Schliessen',
    stale: 'Aktualisiert vor 20 Min.',
    partly: 'teilweise bewölkt',
  },
  fr: {
    page: (n: number, of: number) => `Page ${n} sur ${of}`,
    close: 'Fermer',
    stale: 'Mis à jour il y a 20 min',
    partly: 'Partiellement nuageux',
  },
} as const;

/** The whole page a horizontal pager rests on, once it has settled. */
async function restingPage(pager: Locator): Promise<number> {
  return pager.evaluate((el) => (el.scrollLeft % el.clientWidth === 0 ? el.scrollLeft / el.clientWidth : -1));
}

/** A mouse drag across the middle of an element, by dx pixels. */
async function drag(page: Page, target: Locator, dx: number) {
  let box = (await target.boundingBox())!;
  let y = box.y + Math.min(box.height / 2, 60);
  // On a short screen the day pages start below the minimap: the list is scrolled up
  // just enough, since their top half runs under the sticky day strip.
  const bottom = (await page.getByTestId('FAVORITES').boundingBox())!.y - 20;
  if (y > bottom) {
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await page.mouse.wheel(0, y - bottom);
    await expect.poll(async () => (await target.boundingBox())!.y).toBeLessThan(box.y - (y - bottom) / 2);
    box = (await target.boundingBox())!;
    y = box.y + Math.min(box.height / 2, 60);
  }
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

for (const size of SIZES) {
  for (const language of LANGUAGES) {
    const texts = TEXTS[language];
    test.describe(`at ${size.width}x${size.height} in ${language}`, () => {
      test.use({ viewport: size });
      const prefs = { '@language': language };

      test('mouse drags page the header and the day pages', async ({ page }) => {
        await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3), prefs);
        const header = page.getByTestId('WEATHER_HEADER');
        await drag(page, header, -size.width * 0.4);
        await expect.poll(() => restingPage(header)).toBe(1);
        await expect(page.getByTestId(`FORECAST_${EIGHT_FAVORITES[1].id}`)).toBeVisible();
        // A short, slow drag falls back to the page it started on.
        await drag(page, header, 20);
        await expect.poll(() => restingPage(header)).toBe(1);
        await drag(page, header, size.width * 0.4);
        await expect.poll(() => restingPage(header)).toBe(0);

        const days = page.getByTestId('DAY_DETAILS');
        await drag(page, days, -size.width * 0.4);
        await expect.poll(() => restingPage(days)).toBe(1);
        const tile = (await page.getByTestId('DAY_TILE_1').boundingBox())!;
        await expect
          .poll(async () => Math.round((await page.getByTestId('DAY_OVERVIEW_BAR').boundingBox())!.x))
          .toBe(Math.round(tile.x));
        // A drag that starts on a tile is no press of it.
        await drag(page, page.getByTestId('DAY_TILE_0'), -size.width * 0.25);
        await expect.poll(() => restingPage(days)).toBe(1);
      });

      test('the dots are buttons to their page, and the arrow keys page the focused pager', async ({
        page,
      }) => {
        await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3), prefs);
        const header = page.getByTestId('WEATHER_HEADER');
        await page.getByRole('button', { name: texts.page(3, 3) }).click();
        await expect.poll(() => restingPage(header)).toBe(2);
        await expect(page.getByTestId(`FORECAST_${EIGHT_FAVORITES[2].id}`)).toBeVisible();
        await expect(page.getByRole('button', { name: texts.page(3, 3) })).toHaveAttribute(
          'aria-current',
          'page',
        );
        await expect(page.getByRole('button', { name: texts.page(1, 3) })).not.toHaveAttribute(
          'aria-current',
        );

        await header.focus();
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => restingPage(header)).toBe(1);
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => restingPage(header)).toBe(0);

        const days = page.getByTestId('DAY_DETAILS');
        await days.focus();
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => restingPage(days)).toBe(1);
        await page.keyboard.press('End');
        await expect.poll(() => restingPage(days)).toBe(7);
        // The header keeps its page while the day pages move.
        expect(await restingPage(header)).toBe(0);
      });

      test('assistive technology hears one header page at a time', async ({ page }) => {
        await widestConditions(page);
        await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 2), prefs);
        const [first, second] = EIGHT_FAVORITES;
        const label = `${first.title}, -12°, ${texts.partly}`;
        await expect(page.getByRole('group', { name: label })).toBeVisible();
        await expect(page.getByTestId(`HEADER_LOCATION_${second.id}`)).toHaveAttribute('aria-hidden', 'true');
        await page.getByRole('button', { name: texts.page(2, 2) }).click();
        await expect(
          page.getByRole('group', { name: `${second.title}, -12°, ${texts.partly}` }),
        ).toBeVisible();
        await expect(page.getByTestId(`HEADER_LOCATION_${first.id}`)).toHaveAttribute('aria-hidden', 'true');
      });

      test('a forecast opened from an address closes with Escape or its button, to the favorites', async ({
        page,
      }) => {
        await openFavoritesWith(page, [ZURICH], prefs);
        const address = `/search-result?location=${encodeURIComponent(JSON.stringify(EIGHT_FAVORITES[2]))}`;
        for (const close of ['Escape', 'button'] as const) {
          await page.goto(address);
          await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toBeVisible();
          if (close === 'Escape') await page.keyboard.press('Escape');
          else await page.getByRole('button', { name: texts.close }).click();
          await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toHaveCount(0);
          await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
          await expect(page).toHaveURL(/\/favorites$/);
        }
      });

      test('old data offline gets the updated line, which the next refresh removes', async ({
        page,
        context,
        guard,
      }) => {
        await page.clock.install();
        await openFavoritesWith(page, [ZURICH], prefs);
        await expect(page.getByTestId('HEADER_TEMPERATURE')).not.toHaveText('');
        const line = page.getByTestId('STALE_DATA_LINE');
        await expect(line).toHaveCount(0);
        // Cut the network only between fetches: a request cut off halfway is logged as an error.
        await expect(page.getByTestId('REFRESH_SPINNER')).toHaveCount(0);
        // The minimap starts its map code and worker after the first paint: let it settle first.
        await expect(page.getByTestId('MINIMAP')).toBeVisible();
        await page.waitForLoadState('networkidle');
        await context.setOffline(true);
        await expect(line).toBeVisible();
        await page.clock.fastForward('20:00');
        await expect(line).toHaveText(texts.stale);
        await context.setOffline(false);
        await expect(line).toHaveCount(0);
        setApartOfflineLoadReports(guard);
      });
    });
  }
}

test('Escape closes a dialog over the modal first, and the modal only with the next press', async ({
  page,
}) => {
  await openFavoritesWith(page, EIGHT_FAVORITES);
  const ninth = { ...EIGHT_FAVORITES[0], id: 'thun', title: 'Thun', lat: 46.75, lon: 7.63 };
  await page.goto(`/search-result?location=${encodeURIComponent(JSON.stringify(ninth))}`);
  await page.getByTestId('ADD_FAVORITE').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toHaveCount(0);
  await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
});

test('a vertical wheel over the header reaches the next place, one page per turn', async ({ page }) => {
  await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 3));
  const header = page.getByTestId('WEATHER_HEADER');
  const box = (await header.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => restingPage(header)).toBe(1);
  await expect(page.getByTestId(`FORECAST_${EIGHT_FAVORITES[1].id}`)).toBeVisible();
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, -120);
  await expect.poll(() => restingPage(header)).toBe(0);
});
