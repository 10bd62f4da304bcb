import { test as base, type BrowserContext } from '@playwright/test';

import { BASE_URL, PREFERENCE_SUITE } from './env';
import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { startOwnServer, type OwnServer } from './ownServer';

// The page's links lead off this machine: answer them here so nothing leaves it.
async function answerForeignPages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>Linked page</title>' });
    },
  );
  return opened;
}

test.describe('content tab', () => {
  test.beforeEach(async ({ page }) => seedPreferences(page, PAST_ONBOARDING));

  test('shows the hero image, the title card and the buttons of the English page', async ({ page }) => {
    await page.goto('/content');
    const image = page.getByTestId('CMS_HERO_IMAGE');
    await expect(image).toBeVisible();
    await expect(image).toHaveAttribute('aria-label', 'Sky over the hills');
    await expect(page.getByText('Forecasts from the local demo server', { exact: false })).toBeVisible();
    const buttons = page.getByTestId('CMS_BUTTON');
    await expect(buttons).toHaveCount(3);
    await expect(buttons.nth(0)).toContainText('About this data');
    await expect(buttons.nth(1)).toContainText('Places');
    await expect(buttons.nth(2)).toContainText('Map');
    // The picture loaded from the backend and fills the width, 250 px high.
    const picture = image.locator('img');
    await expect(picture).toHaveAttribute('src', /\/v1\/cms\/images\/hero\.png$/);
    await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(1200);
    const box = (await image.boundingBox())!;
    expect(Math.round(box.height)).toBe(250);
    expect(Math.round(box.width)).toBe(page.viewportSize()!.width);
  });

  test('the German page after switching the language', async ({ page }) => {
    await page.goto('/content');
    await expect(page.getByText('About this data')).toBeVisible();
    await page.evaluate(
      ([key]) => localStorage.setItem(key, JSON.stringify('de')),
      [`${PREFERENCE_SUITE}:@language`],
    );
    await page.reload();
    await expect(page.getByText('Über diese Daten')).toBeVisible();
    await expect(page.getByTestId('CMS_HERO_IMAGE')).toHaveAttribute('aria-label', 'Himmel über den Hügeln');
    await expect(page.getByText('About this data')).toHaveCount(0);
  });

  test('a button opens its address in a new tab that cannot reach the app', async ({ page, context }) => {
    const opened = await answerForeignPages(context);
    await page.goto('/content');
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('CMS_BUTTON').filter({ hasText: 'Places' }).click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://www.geonames.org/');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(opened).toEqual(['https://www.geonames.org/']);
    // The app stays where it was.
    expect(page.url()).toBe(`${BASE_URL}/content`);
  });
});

// A server of its own, which the test stops.
const withOwnServer = base.extend<{ server: OwnServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  server: async ({}, use) => {
    const server = await startOwnServer();
    await use(server);
    await server.stop();
    server.remove();
  },
});

withOwnServer(
  'with the backend stopped after a first visit, a reload still shows the page',
  async ({ page, context, server }) => {
    await answerForeignPages(context);
    await seedPreferences(page, PAST_ONBOARDING);
    await page.goto(`${server.url}/content`);
    await expect(page.getByTestId('CMS_BUTTON')).toHaveCount(3);
    // Once the shell is kept, the page is asked for again past the worker, never from it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
      }
    });
    const cms = page.waitForResponse((r) => r.url().includes('/v1/cms/en/homepage'));
    await page.reload();
    expect((await cms).fromServiceWorker()).toBe(false);
    await expect(page.getByTestId('CMS_BUTTON')).toHaveCount(3);

    await server.stop();
    await page.reload();
    await expect(page.getByText('About this data')).toBeVisible();
    await expect(page.getByTestId('CMS_BUTTON')).toHaveCount(3);
    await expect(page.getByTestId('CMS_HERO_IMAGE')).toHaveAttribute('aria-label', 'Sky over the hills');
  },
);
