/*
 * Saves three screenshots per test, of the forecast, the map and the map after a layer switch, in
 * two colour schemes and two window sizes. It asserts nothing about the images.
 */
import { PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

/**
 * The file names carry scheme and size, so the four tests do not overwrite each other's images.
 */
const DIR = process.env.SHOTS_DIR ?? 'e2e-results/shots';

for (const scheme of ['light', 'dark'] as const) {
  for (const [name, size] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 800 }]] as const) {
    test(`shots ${scheme} ${name}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: size, colorScheme: scheme });
      const page = await context.newPage();
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH, GENEVA] });
      await page.goto('/');
      await page.getByTestId('MINIMAP').waitFor();
      // A fixed pause, because the minimap element can be there before its tiles are drawn.
      await page.waitForTimeout(4000);
      await page.screenshot({ path: `${DIR}/fav-${scheme}-${name}.png` });
      await page.getByTestId('MAP_BUTTON').click();
      await page.waitForTimeout(5000);
      await page.screenshot({ path: `${DIR}/map-${scheme}-${name}.png` });
      await page.getByTestId('LEGEND_BUTTON').click();
      await page.getByTestId('SWITCH_LAYER').click();
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `${DIR}/map-temp-${scheme}-${name}.png` });
      await context.close();
    });
  }
}
