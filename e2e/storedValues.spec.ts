import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

const temperatureOf = (page: Page, id: string) =>
  page.getByTestId(`HEADER_LOCATION_${id}`).getByTestId('HEADER_TEMPERATURE');

const weatherAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST');

test.describe('a stored value that would break the app: only that key falls back', () => {
  for (const [name, raw] of [
    ['an installation id that is not hex', '"NOT-AN-INSTALLATION-ID"'],
    ['an installation id in upper case', '"0123456789ABCDEF0123456789ABCDEF"'],
    ['an installation id that is a number', '12345'],
  ] as const) {
    test(`${name}: a fresh id and the weather comes`, async ({ page }) => {
      await seedPreferences(
        page,
        { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] },
        {
          '@app_installation_id': raw,
        },
      );
      const weather = weatherAnswer(page);
      await page.goto('/');
      expect((await weather).status()).toBe(200);
      await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/);
      await expect.poll(() => readPreference(page, '@app_installation_id')).toMatch(/^"[0-9a-f]{32}"$/);
      expect(JSON.parse((await readPreference(page, '@fav_locations')) ?? 'null')).toEqual([ZURICH]);
    });
  }

  for (const raw of ['2', '1.5', '1e308', '-1', '"one"', '{}']) {
    test(`version ${raw}: the app opens with its favorites`, async ({ page }) => {
      await seedPreferences(
        page,
        { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] },
        { '@version_key': raw },
      );
      await page.goto('/');
      await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/);
      expect(JSON.parse((await readPreference(page, '@fav_locations')) ?? 'null')).toEqual([ZURICH]);
    });
  }

  for (const [name, token] of [
    ['a line break', 'abc\ndef'],
    ['a carriage return at the end', 'abcdef\r'],
    ['a space inside', 'abc def'],
  ] as const) {
    test(`a stored token with ${name}: a new token is fetched and the weather comes`, async ({ page }) => {
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] }, { '@token': token });
      await page.goto('/');
      await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/);
      await expect.poll(() => readPreference(page, '@token')).toMatch(/^[A-Za-z0-9._~+/=-]+$/);
    });
  }

  for (const lat of [91, 1e308, -90.5]) {
    test(`the page shown is a favorite at latitude ${lat}: no error, the next page still works`, async ({
      page,
    }) => {
      const broken = { ...ZURICH, id: 'broken', title: 'Nowhere', lat };
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [broken, ZURICH] });
      await page.goto('/');
      await expect(page.getByTestId('HEADER_LOCATION_broken').getByTestId('HEADER_TITLE')).toHaveText(
        'Nowhere',
      );
      await expect(page.getByTestId('MINIMAP').first()).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(page.getByText('Try again')).toHaveCount(0);
      await page.getByTestId(`HEADER_LOCATION_${ZURICH.id}`).scrollIntoViewIfNeeded();
      await expect(temperatureOf(page, ZURICH.id)).toHaveText(/^-?\d+°$/);
    });
  }
});
