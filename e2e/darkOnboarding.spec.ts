import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SIZES } from './favoritesSetup';

/** Distinct colours in a screenshot of the favorites screen: a solid black one has one. */
async function coloursShown(page: Page): Promise<number> {
  const shot = await page.screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height - 100);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97)
      seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, shot.toString('base64'));
}

test.describe('the dark scheme after the onboarding', () => {
  test.use({
    colorScheme: 'dark',
    permissions: ['geolocation'],
    geolocation: { latitude: 47.37, longitude: 8.55 },
  });

  for (const size of SIZES) {
    test(`${size.width}×${size.height}: a user who waits on the onboarding sees the forecast, not a black tab`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.getByTestId('GET_STARTED').click();
      await page.getByRole('alertdialog').getByText('Continue', { exact: true }).click();
      await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toHaveCount(0);
      await expect(page.getByTestId('HEADER_TEMPERATURE').first()).toHaveText(/^-?\d+°$/);
      await page.waitForTimeout(1000);
      expect(await coloursShown(page)).toBeGreaterThan(3);
    });
  }
});
