import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';

const count = (log: { method: string; path: string }[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

test('a cold start without a token makes one exchange and stores the token as plain text', async ({
  page,
  backend,
}) => {
  await seedPreferences(page, PAST_ONBOARDING);
  await page.goto('/');
  await expect.poll(() => readPreference(page, '@token')).toMatch(/^[A-Za-z0-9._~+/=-]+$/);
  // Give a second exchange the chance to show up.
  await page.waitForTimeout(1500);
  const log = await backend.requests();
  expect(count(log, 'POST', '/v1/auth/init')).toBe(1);
  expect(count(log, 'POST', '/v1/auth')).toBe(1);
});

test('a stored token is used as it is: no exchange', async ({ page, backend }) => {
  // Obtain a live token the way the app does, then start a fresh page with it stored.
  await seedPreferences(page, PAST_ONBOARDING);
  await page.goto('/');
  await expect.poll(() => readPreference(page, '@token')).toMatch(/^[A-Za-z0-9._~+/=-]+$/);
  await backend.reset();
  await page.reload();
  await page.waitForTimeout(1500);
  const log = await backend.requests();
  expect(count(log, 'POST', '/v1/auth/init')).toBe(0);
});

test.describe('with location-based forecasts on', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 47.37691234, longitude: 8.54174567 },
  });

  test('the widget gets the raw position; the reverse geocoding gets it at six decimals', async ({
    page,
  }) => {
    const reverse: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/location/reverse')) reverse.push(request.url());
    });
    await seedPreferences(page, { ...PAST_ONBOARDING, '@current_location': true });
    await page.goto('/');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __widgetCalls: { method: string }[] }).__widgetCalls.filter(
            (c) => c.method === 'updateLocationFromJS',
          ),
        ),
      )
      .toContainEqual({ method: 'updateLocationFromJS', latitude: 47.37691234, longitude: 8.54174567 });
    await expect.poll(() => reverse.length).toBeGreaterThan(0);
    const params = new URL(reverse[0]).searchParams;
    expect([params.get('lat'), params.get('lon'), params.get('language')]).toEqual([
      '47.376912',
      '8.541746',
      'en',
    ]);
  });
});

test('a cold start with stored favorites makes one exchange and one weather POST', async ({
  page,
  backend,
}) => {
  await seedPreferences(page, {
    ...PAST_ONBOARDING,
    '@fav_locations': [
      { id: 'zurich', title: 'Zurich', lat: 47.3769, lon: 8.5417, timeZone: 'Europe/Zurich' },
      { id: 'geneva', title: 'Geneva', lat: 46.2044, lon: 6.1432, timeZone: 'Europe/Zurich' },
    ],
  });
  const weather = page.waitForResponse(
    (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
  );
  await page.goto('/');
  expect((await weather).status()).toBe(200);
  await page.waitForTimeout(1500);
  const log = await backend.requests();
  expect(count(log, 'POST', '/v1/auth/init')).toBe(1);
  expect(count(log, 'POST', '/v1/auth')).toBe(1);
  expect(count(log, 'POST', '/v2/weather')).toBe(1);
});
