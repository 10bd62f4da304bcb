import type { BrowserContext, Page } from '@playwright/test';

import { PAST_ONBOARDING, seedPreferences } from './fixtures';
import { GENEVA, ZURICH } from './places';

const place = (id: string, title: string, lat: number, lon: number, region = '') => ({
  id,
  title,
  region,
  countryCode: 'CH',
  lat,
  lon,
  timeZone: 'Europe/Zurich',
});

/** Eight stored favorites, the most a user can keep; some names are long. */
export const EIGHT_FAVORITES = [
  ZURICH,
  GENEVA,
  place('chaux', 'La Chaux-de-Fonds', 47.1, 6.83, 'Neuchâtel'),
  place('bern', 'Bern', 46.95, 7.45, 'Bern'),
  place('stgallen', 'St. Gallen', 47.42, 9.37, 'St. Gallen'),
  place('lugano', 'Lugano', 46.0, 8.95, 'Ticino'),
  place('basel', 'Basel', 47.56, 7.59, 'Basel-Stadt'),
  place('chur', 'Chur', 46.85, 9.53, 'Graubünden'),
];

export const LANGUAGES = ['de', 'en', 'fr'] as const;
export const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * Every place gets the longest description ("Partly cloudy" and its translations)
 * and a two-digit frost, the widest texts the header shows.
 */
export async function widestConditions(page: Page) {
  await page.route(/\/v2\/weather$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      locations: { weatherData: { current: Record<string, number | null> } }[];
    };
    for (const location of body.locations) {
      location.weatherData.current['weather_symbol_20min:idx'] = 3;
      location.weatherData.current['t_2m:C'] = -12.4;
    }
    await route.fulfill({ response, json: body });
  });
}

/** Puts the device at Zurich with location forecasts on, so the current location is page 1. */
export async function atZurich(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.37, longitude: 8.55 });
}

export async function openFavoritesWith(
  page: Page,
  favorites: unknown[],
  preferences: Record<string, unknown> = {},
) {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': favorites, ...preferences });
  const weather = page.waitForResponse(
    (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
  );
  await page.goto('/');
  await weather;
  await page.getByTestId('FAVORITES_SCREEN').waitFor();
}
