import type { Locator, Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { atZurich, EIGHT_FAVORITES, LANGUAGES, openFavoritesWith } from './favoritesSetup';

/**
 * A text is whole when it shows all of the given text, nothing of it lies past its box,
 * and no box around it that clips (an ellipsis of the line it sits in) cuts it.
 */
async function expectWhole(text: Locator, full: string) {
  await expect(text).toHaveText(full);
  const fit = await text.evaluate((el) => {
    const clippedBy: string[] = [];
    const own = [...el.getClientRects()];
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflowX === 'visible') continue;
      const box = e.getBoundingClientRect();
      if (own.some((r) => r.right > box.right + 0.5 || r.left < box.left - 0.5))
        clippedBy.push(e.outerHTML.slice(0, 80));
    }
    return {
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      clippedBy,
    };
  });
  expect(fit.scrollWidth, `width of "${full}"`).toBeLessThanOrEqual(fit.clientWidth);
  // A pixel of rounding between the line heights and the box.
  expect(fit.scrollHeight, `height of "${full}"`).toBeLessThanOrEqual(fit.clientHeight + 1);
  expect(fit.clippedBy, `boxes that cut "${full}"`).toEqual([]);
}

// The longest description and region each language shows beside the dots.
const LONGEST = {
  en: { symbol: 6, description: 'Rain and snow / sleet' },
  de: { symbol: 10, description: 'Schneeregenschauer' },
  fr: { symbol: 10, description: 'Averse de neige fondue' },
} as const;
const LONG_REGION = 'Provence-Alpes-Côte d’Azur';
const LONG_NAME = 'Saint-Gervais-les-Bains';

async function withCondition(page: Page, symbol: number) {
  await page.route(/\/v2\/weather$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      locations: { weatherData: { current: Record<string, number | null> } }[];
    };
    for (const location of body.locations) location.weatherData.current['weather_symbol_20min:idx'] = symbol;
    await route.fulfill({ response, json: body });
  });
}

test.describe('at 390x844 no text is cut', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of LANGUAGES) {
    test(`in ${language} the header's description and a long region show whole beside nine dots`, async ({
      page,
      context,
    }) => {
      await withCondition(page, LONGEST[language].symbol);
      await atZurich(context);
      const favorites = [{ ...EIGHT_FAVORITES[0], region: LONG_REGION }, ...EIGHT_FAVORITES.slice(1)];
      await openFavoritesWith(page, favorites, { '@language': language, '@current_location': true });
      await expect(page.getByTestId(/^HEADER_LOCATION_/)).toHaveCount(9);
      await page.evaluate(() => document.fonts.ready);
      await page.getByTestId('PAGE_DOT_1').click();
      const pager = page.getByTestId('WEATHER_HEADER');
      await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
      const header = page.getByTestId('HEADER_LOCATION_zurich');
      await page.screenshot({ path: `e2e-results/whole-${language}.png` });
      await expectWhole(header.getByTestId('HEADER_DESCRIPTION'), LONGEST[language].description);
      await expectWhole(header.getByTestId('HEADER_SUBTITLE'), LONG_REGION);
    });

    test(`in ${language} a long name in the search list leaves its elevation whole`, async ({ page }) => {
      await page.route(/\/v1\/location\/search/, async (route) => {
        const response = await route.fetch();
        const places = (await response.json()) as { title: string; elevation?: number }[];
        places[0] = { ...places[0], title: LONG_NAME, elevation: 1450.4 };
        await route.fulfill({ response, json: places });
      });
      await seedPreferences(page, { ...PAST_ONBOARDING, '@language': language });
      await page.goto('/search');
      await page.getByTestId('SEARCH_INPUT').pressSequentially('Bern', { delay: 40 });
      const item = page.getByTestId(/^SEARCH_ITEM_PLACE_/).first();
      await page.evaluate(() => document.fonts.ready);
      await expectWhole(item.getByTestId('SEARCH_ITEM_ELEVATION'), '1450m');
      await expectWhole(item.getByTestId('SEARCH_ITEM_TITLE'), LONG_NAME);
    });
  }
});
