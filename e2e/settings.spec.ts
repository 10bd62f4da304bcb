import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

interface Weather {
  current: Record<string, number | null>;
  daily: { data: Record<string, (number | null)[]> };
}

const whole = (x: number) => {
  const n = Math.floor(x + 0.5);
  return n === 0 ? 0 : n;
};
const fahrenheit = (c: number | null | undefined) => (c == null ? '-' : `${whole(c * 1.8 + 32)}°`);
const mph = (ms: number | null | undefined) => (ms == null ? '-' : String(whole(ms * 2.237)));

/** Opens the app with Zurich stored and gives its weather as the backend sent it. */
async function openApp(page: Page, preferences: Record<string, unknown> = {}): Promise<Weather> {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH], ...preferences });
  const response = page.waitForResponse(
    (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
  );
  await page.goto('/');
  const body = (await (await response).json()) as { locations: { id: string; weatherData: Weather }[] };
  return body.locations.find((l) => l.id === ZURICH.id)!.weatherData;
}

const settingsTab = (page: Page, label = 'Settings') => page.getByRole('tab', { name: label });

async function choose(page: Page, row: string, option: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`OPTION_${option}`).click();
  await expect(page.getByTestId(`OPTION_${option}`)).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(page.getByTestId(row)).toBeVisible();
}

test('°F, mph and inches chosen in the settings show in the forecast', async ({ page }) => {
  const weather = await openApp(page);
  await settingsTab(page).click();
  await choose(page, 'TEMPERATURE_ROW', 'fahrenheit');
  await choose(page, 'WIND_SPEED_ROW', 'mph');
  await choose(page, 'PRECIPITATION_ROW', 'inch');
  await expect(page.getByTestId('TEMPERATURE_ROW')).toContainText('Fahrenheit');
  await expect(page.getByTestId('WIND_SPEED_ROW')).toContainText('mph');
  await expect(page.getByTestId('PRECIPITATION_ROW')).toContainText('in');
  expect(JSON.parse((await readPreference(page, '@measurement_units'))!)).toEqual({
    temperature: 'fahrenheit',
    wind: 'mph',
    precipitation: 'inch',
  });

  await page.getByTestId('FAVORITES').click();
  const header = page.getByTestId(`HEADER_LOCATION_${ZURICH.id}`);
  await expect(header.getByTestId('HEADER_TEMPERATURE')).toHaveText(fahrenheit(weather.current['t_2m:C']));
  await expect(page.getByTestId('DAY_TILE_0')).toContainText(
    fahrenheit(weather.daily.data['t_max_2m_24h:C'][0]),
  );
  const figure = page.getByTestId('DAY_DETAIL').nth(0).getByTestId('DAY_FIGURE_wind');
  await expect(figure).toHaveAttribute(
    'aria-label',
    `Wind | Gusts: ${mph(weather.daily.data['wind_speed_mean_10m_24h:ms'][0])}, ${mph(weather.daily.data['wind_gusts_10m_24h:ms'][0])} mph`,
  );
  await expect(
    page.getByTestId('DAY_DETAIL').nth(0).getByTestId('DAY_FIGURE_precipitationProbability'),
  ).toHaveAttribute('aria-label', / in$/);
});

test('French switches every text of the tab bar and the settings at once, and stays after a reload', async ({
  page,
}) => {
  await openApp(page);
  await settingsTab(page).click();
  await page.getByTestId('LANGUAGE_ROW').click();
  await page.getByTestId('OPTION_fr').click();
  await expect(page.getByTestId('OPTION_fr')).toHaveText('Français');
  await expect(page.getByTestId('OPTION_en')).toHaveText('Anglais');
  await expect(page.getByRole('heading', { name: 'Langue' })).toBeVisible();
  await page.goBack();

  for (const label of ['Recherche', 'Favoris', 'Carte', 'Velmora', 'Configurations']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  for (const english of ['Search', 'Favorites', 'Map', 'Settings']) {
    await expect(page.getByRole('tab', { name: english, exact: true })).toHaveCount(0);
  }
  const headlines = page.getByTestId('SETTINGS_SCROLL').getByRole('heading');
  await expect(headlines).toHaveText(['Position actuelle', 'Unités', 'Carte', 'Langue', 'Apparence', 'Aide']);
  await expect(page.getByTestId('LANGUAGE_ROW')).toContainText('Français');

  // The forecast tab speaks French as well.
  await page.getByRole('tab', { name: 'Favoris' }).click();
  await expect(page.getByTestId('DAY_DETAIL').nth(0).getByTestId('DAY_FIGURE_wind')).toHaveAttribute(
    'aria-label',
    /^Vent \| Rafales: /,
  );
  expect(await readPreference(page, '@language')).toBe('"fr"');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Configurations' })).toBeVisible();
});

test('the location switch and its row each toggle once, and say their state', async ({ page }) => {
  await openApp(page);
  await settingsTab(page).click();
  const row = page.getByRole('switch', { name: 'Show location-based forecast' });
  await expect(row).toHaveAttribute('aria-checked', 'false');

  // A click on the switch itself must not also count as a click on its row.
  const switchBox = (await page.getByTestId('CURRENT_LOCATION_SWITCH').boundingBox())!;
  await page.mouse.click(switchBox.x + switchBox.width / 2, switchBox.y + switchBox.height / 2);
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => readPreference(page, '@current_location')).toBe('true');

  await page.getByText('Show location-based forecast').click();
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => readPreference(page, '@current_location')).toBe('false');

  const haptic = page.getByRole('switch', { name: 'Haptic Feedback' });
  await expect(haptic).toHaveAttribute('aria-checked', 'true');
  await haptic.click();
  await expect(haptic).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => readPreference(page, '@map_haptic_feedback')).toBe('false');
});

test('Dark turns the settings dark at once, with the choice screen still open', async ({ page }) => {
  await openApp(page, { '@theme': 'light' });
  await settingsTab(page).click();
  await page.getByTestId('THEME_ROW').click();
  await page.getByTestId('OPTION_dark').click();
  await expect(page.getByTestId('OPTION_dark')).toHaveAttribute('aria-checked', 'true');
  const color = (locator: ReturnType<Page['getByText']>, property: 'color' | 'backgroundColor') =>
    locator.evaluate((el, p) => getComputedStyle(el)[p], property);
  await expect
    .poll(() => color(page.getByTestId('OPTION_dark').getByText('Dark'), 'color'))
    .toBe('rgb(255, 255, 255)');
  await expect.poll(() => color(page.getByTestId('SETTING_LIST'), 'backgroundColor')).toBe('rgb(0, 0, 0)');
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('THEME_ROW')).toContainText('Dark');
});

test('Show onboarding opens it again; finishing returns to the settings', async ({ page }) => {
  await openApp(page, { '@current_location': false });
  await settingsTab(page).click();
  await expect(page.getByTestId('SHOW_ONBOARDING_ROW')).toHaveText('Show onboarding');
  await page.getByTestId('SHOW_ONBOARDING_ROW').click();
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
  await page.getByTestId('GET_STARTED').click();
  await page.getByRole('alertdialog').getByText('No', { exact: true }).click();
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toHaveCount(0);
  await expect(page.getByTestId('SHOW_ONBOARDING_ROW')).toBeVisible();
  await expect(settingsTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(await readPreference(page, '@current_location')).toBe('false');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the made-by image sits at the bottom of the first screenful', async ({ page }) => {
    await openApp(page);
    await settingsTab(page).click();
    const image = page.getByTestId('MADE_BY');
    await expect(image).toBeAttached();
    const top = await image.evaluate((el) => el.getBoundingClientRect().top);
    const scroll = page.getByTestId('SETTINGS_SCROLL');
    const scrollTop = await scroll.evaluate((el) => el.getBoundingClientRect().top);
    // The groups take at least the window height less 210 px, plus the 37 px of space above them.
    expect(top - scrollTop).toBeGreaterThanOrEqual(844 - 210 + 37 - 1);
  });
});
