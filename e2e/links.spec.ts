import { BASE_URL } from './env';
import { expect, type Guard, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

const NOT_FOUND = "This screen doesn't exist.";

/** The browser reports the 431 of the too-long link itself on its console; that report is expected. */
function allowOversizedLinkReport(guard: Guard) {
  const kept = guard.consoleErrors.filter((text) => !/status of 431/.test(text));
  guard.consoleErrors.splice(0, guard.consoleErrors.length, ...kept);
}

test.describe('hostile links', () => {
  for (const [link, shows, address] of [
    ['//evil.example', NOT_FOUND, '/evil.example'],
    ['//evil.example/favorites?x=1', NOT_FOUND, '/evil.example/favorites'],
    ['///favorites', 'FAVORITES_SCREEN', '/favorites'],
    ['//settings', 'SETTINGS_SCROLL', '/settings'],
  ] as const) {
    test(`${link}: the path is read with one leading slash and the page stays on this origin`, async ({
      page,
    }) => {
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
      await page.goto(BASE_URL + link);
      if (shows === NOT_FOUND) await expect(page.getByText(NOT_FOUND)).toBeVisible();
      else await expect(page.getByTestId(shows)).toBeVisible();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe(address);
      expect(new URL(page.url()).origin).toBe(BASE_URL);
      // The app keeps working: another tab opens.
      if (shows === NOT_FOUND) await page.getByText('Go to home screen!').click();
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect(page.getByTestId('SEARCH_SCREEN')).toBeVisible();
      expect(new URL(page.url()).origin).toBe(BASE_URL);
    });
  }

  for (const [name, link] of [
    ['a link longer than the header limit', `/${'a'.repeat(20_000)}`],
    ['a favorite link with a NUL character', '/favorites/%00'],
    ['a link with a broken escape', '/favorites/%E0%A4%A'],
  ] as const) {
    test(`${name}: the app's not-found screen, and home works`, async ({ page, guard }) => {
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
      const response = await page.goto(link);
      expect(response?.headers()['content-type']).toContain('text/html');
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
      await page.getByText('Go to home screen!').click();
      await expect(page.getByTestId('FAVORITES_SCREEN')).toBeVisible();
      allowOversizedLinkReport(guard);
    });
  }
});
