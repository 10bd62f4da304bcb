import type { Locator, Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import {
  atZurich,
  EIGHT_FAVORITES,
  LANGUAGES,
  openFavoritesWith,
  SIZES,
  widestConditions,
} from './favoritesSetup';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxesOf(locator: Locator): Promise<Box[]> {
  const boxes = await Promise.all((await locator.all()).map((item) => item.boundingBox()));
  return boxes.filter((box): box is Box => box !== null && box.width > 0);
}

/** Every text and icon box of the header page that is on screen. */
async function shownHeaderBoxes(page: Page, id: string) {
  const header = page.getByTestId(`HEADER_LOCATION_${id}`);
  return boxesOf(
    header.locator(
      '[data-testid="HEADER_TITLE"], [data-testid="HEADER_SUBTITLE"], [data-testid="HEADER_TEMPERATURE"], [data-testid="HEADER_DESCRIPTION"], [data-testid="HEADER_ICON"], [data-testid="CURRENT_LOCATION_PIN"]',
    ),
  );
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const language of LANGUAGES) {
      test(`in ${language} every tab label shows whole`, async ({ page }) => {
        await openFavoritesWith(page, [EIGHT_FAVORITES[0]], { '@language': language });
        const tabs = page.getByRole('tab');
        await expect(tabs).toHaveCount(5);
        // The faces may arrive after the first paint and change the widths.
        await page.evaluate(() => document.fonts.ready);
        for (const tab of await tabs.all()) {
          const label = tab.locator('[dir="auto"]').last();
          const fit = await label.evaluate((el) => ({
            text: el.textContent,
            scrollWidth: el.scrollWidth,
            clientWidth: el.clientWidth,
            scrollHeight: el.scrollHeight,
            clientHeight: el.clientHeight,
            font: getComputedStyle(el).fontFamily,
          }));
          expect(fit.text!.length, 'label text').toBeGreaterThan(2);
          expect(fit.scrollWidth, `width of "${fit.text}"`).toBeLessThanOrEqual(fit.clientWidth);
          expect(fit.scrollHeight, `height of "${fit.text}"`).toBeLessThanOrEqual(fit.clientHeight);
          expect(fit.font).toContain('Avantt-Medium');
          const [labelBox, tabBox] = [await label.boundingBox(), await tab.boundingBox()];
          expect(labelBox!.x).toBeGreaterThanOrEqual(tabBox!.x);
          expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(tabBox!.x + tabBox!.width + 0.5);
        }
      });

      for (const pages of [1, 3, 9]) {
        test(`in ${language} with ${pages} pages no header text meets the dots`, async ({
          page,
          context,
        }) => {
          await widestConditions(page);
          const withCurrentLocation = pages === 9;
          if (withCurrentLocation) await atZurich(context);
          const favorites = EIGHT_FAVORITES.slice(0, withCurrentLocation ? 8 : pages);
          await openFavoritesWith(page, favorites, {
            '@language': language,
            '@current_location': withCurrentLocation,
          });
          await expect(page.getByTestId(/^HEADER_LOCATION_/)).toHaveCount(pages);
          await expect(page.getByTestId('HEADER_DESCRIPTION').first()).not.toHaveText('');
          const dots = (await page.getByTestId('PAGE_CONTROL').boundingBox())!;
          const ids = await page
            .getByTestId(/^HEADER_LOCATION_/)
            .evaluateAll((els) =>
              els.map((el) => el.getAttribute('data-testid')!.slice('HEADER_LOCATION_'.length)),
            );
          // The first page, the last one, and one with a long name.
          const visit = [...new Set([0, pages - 1, ids.indexOf('chaux')].filter((i) => i >= 0))];
          for (const index of visit) {
            await page.getByTestId(`PAGE_DOT_${index}`).click();
            await expect(page.getByTestId(`PAGE_DOT_${index}`)).toHaveAttribute('aria-current', 'page');
            const header = page.getByTestId('WEATHER_HEADER');
            await expect
              .poll(() => header.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
              .toBe(index);
            await expect.poll(() => header.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
            const boxes = await shownHeaderBoxes(page, ids[index]);
            expect(boxes.length).toBeGreaterThanOrEqual(4);
            for (const box of boxes) expect(intersects(box, dots), JSON.stringify({ box, dots })).toBe(false);
          }
        });
      }
    }

    test('the refresh spinner lies over no tile', async ({ page }) => {
      // Hold every weather answer back, so that the spinner shows long enough to be measured.
      await page.route(/\/v2\/weather$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': EIGHT_FAVORITES.slice(0, 2) });
      await page.goto('/');
      // The tiles are drawn before the first answer, so tiles and spinner show together.
      const spinner = page.getByTestId('REFRESH_SPINNER');
      await expect(spinner).toBeVisible();
      await expect(page.getByTestId('DAY_TILE_0')).toBeVisible();
      const spinnerBox = (await spinner.boundingBox())!;
      const tiles = await boxesOf(page.getByTestId(/^DAY_TILE_/));
      expect(tiles).toHaveLength(8);
      for (const tile of tiles) expect(intersects(spinnerBox, tile)).toBe(false);
      await expect(spinner).toHaveCount(0, { timeout: 10_000 });
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`in the ${colorScheme} scheme`, () => {
        test.use({ colorScheme });
        test('a screenshot of the favorites screen is kept for review', async ({
          page,
          context,
        }, testInfo) => {
          await atZurich(context);
          await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 2), {
            '@theme': colorScheme,
            '@current_location': true,
          });
          await expect(page.getByTestId(/^HEADER_LOCATION_/)).toHaveCount(3);
          await expect(page.getByTestId('HEADER_TEMPERATURE').first()).not.toHaveText('');
          await expect(page.getByTestId('REFRESH_SPINNER')).toHaveCount(0);
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({
            path: testInfo.outputPath(`favorites-${colorScheme}-${size.width}x${size.height}.png`),
          });
        });
      });
    }
  });
}

test('dialogs and the not-found screen use the faces of the theme', async ({ page }) => {
  const face = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);
  await openFavoritesWith(page, EIGHT_FAVORITES.slice(0, 2));
  await page.getByTestId('REMOVE_FAVORITE').click();
  const dialog = page.getByRole('alertdialog');
  expect(await face(dialog.getByRole('heading'))).toContain('Avantt-SemiBold');
  expect(await face(dialog.getByText(/Do you want to remove/))).toContain('Avantt-Medium');
  expect(await face(dialog.getByRole('button', { name: 'Remove' }).getByText('Remove'))).toContain('Avantt');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await page.goto('/no/such/screen');
  expect(await face(page.getByText("This screen doesn't exist."))).toContain('Avantt-SemiBold');
  expect(await face(page.getByText('Go to home screen!'))).toContain('Avantt-Medium');
  expect(await face(page.getByText('Oops!'))).toContain('Avantt-SemiBold');
});
