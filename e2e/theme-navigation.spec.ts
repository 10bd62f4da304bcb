import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';

const LIGHT_TAB_LABEL = 'rgb(0, 54, 82)'; // tabIconDefault, light
const DARK_TAB_LABEL = 'rgb(229, 237, 234)'; // tabIconDefault, dark

const mapLabelColor = (page: Page) =>
  page
    .getByTestId('MAP_BUTTON')
    .getByText('Map')
    .evaluate((element) => getComputedStyle(element).color);

const screenViews = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __screenViews: { screen_name: string }[] }).__screenViews.map(
      (e) => e.screen_name,
    ),
  );

test.describe('navigation in the browser', () => {
  test.beforeEach(async ({ page }) => seedPreferences(page, PAST_ONBOARDING));

  test('the address follows the tabs and Back returns through them', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/favorites$/);

    await page.getByTestId('MAP_BUTTON').click();
    await expect(page).toHaveURL(/\/map$/);
    await page.getByTestId('MAP_BUTTON').click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByTestId('MAP_BUTTON')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');

    // The same tab twice sends one screen view; the settings tab reports its inner screen.
    expect(await screenViews(page)).toEqual(['Favorites', 'Map', 'SettingsScreen', 'Map', 'Favorites']);
  });

  test('an address of a favorite opens the favorites tab there', async ({ page }) => {
    await page.goto('/favorites/8.55-47.37-Zurich');
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/favorites\/8\.55-47\.37-Zurich$/);
    expect(await screenViews(page)).toEqual(['Favorites']);
  });

  test('an unknown address shows the not-found screen, which leads home', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page.getByText('Oops!')).toBeVisible();
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText("This screen doesn't exist.")).toHaveCount(0);
    await expect(page).toHaveURL(/\/favorites$/);
  });
});

test('a first start opens the onboarding over the tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await screenViews(page)).toEqual(['Favorites', 'Onboarding']);
});

test.describe('with the browser in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the setting auto turns the palette dark one second after start', async ({ page }) => {
    await seedPreferences(page, PAST_ONBOARDING);
    await page.goto('/');
    await expect(page.getByTestId('MAP_BUTTON')).toBeVisible();
    expect(await mapLabelColor(page)).toBe(LIGHT_TAB_LABEL);
    await expect.poll(() => mapLabelColor(page), { timeout: 3000 }).toBe(DARK_TAB_LABEL);
  });

  test('a fixed light setting stays light', async ({ page }) => {
    await seedPreferences(page, { ...PAST_ONBOARDING, '@theme': 'light' });
    await page.goto('/');
    await expect(page.getByTestId('MAP_BUTTON')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await mapLabelColor(page)).toBe(LIGHT_TAB_LABEL);
  });
});

test('a stored language is used again after a reload', async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@language': 'de' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Einstellungen' })).toBeVisible();
  await page.reload();
  for (const label of ['Suche', 'Favoriten', 'Karte', 'Velmora', 'Einstellungen']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});
