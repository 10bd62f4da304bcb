import type { Page } from '@playwright/test';

import { expect, readPreference, test } from './fixtures';

const ACTIVE_DOT = 'rgb(64, 224, 208)'; // secondary
const POSITION = { latitude: 47.37691234, longitude: 8.54174567 };

const activeDots = (page: Page) =>
  page.evaluate(
    (color) =>
      [0, 1, 2].filter((index) => {
        const dot = document.querySelector(`[data-testid="PAGE_DOT_MARK_${index}"]`);
        return !!dot && getComputedStyle(dot).backgroundColor === color;
      }),
    ACTIVE_DOT,
  );

const screenViews = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __screenViews: { screen_name: string }[] }).__screenViews.map(
      (e) => e.screen_name,
    ),
  );

const whole = (x: number) => {
  const n = Math.floor(x + 0.5);
  return n === 0 ? 0 : n;
};

test.describe('a new user with a granted browser position', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test('onboarding over the favorites, three pages, Continue, then the forecast of the current location', async ({
    page,
  }) => {
    await page.goto('/');
    const carousel = page.getByTestId('ONBOARDING_CAROUSEL');
    await expect(carousel).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(await screenViews(page)).toEqual(['Favorites', 'Onboarding']);
    expect(await activeDots(page)).toEqual([0]);

    // Swipe page by page; the dots follow the pager.
    const pager = page.getByTestId('ONBOARDING_PAGER');
    const width = await pager.evaluate((el) => el.clientWidth);
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (const pageIndex of [1, 2]) {
      await page.mouse.wheel(width, 0);
      await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft))).toBe(pageIndex * width);
      await expect.poll(() => activeDots(page)).toEqual([pageIndex]);
    }
    // Between pages the nearer one is active, at half way the later one.
    for (const [x, active] of [
      [width * 1.4, 1],
      [width * 1.6, 2],
    ] as const) {
      await pager.evaluate((el, left) => {
        el.style.scrollSnapType = 'none';
        el.scrollLeft = left;
      }, x);
      await expect.poll(() => activeDots(page)).toEqual([active]);
    }
    await pager.evaluate((el, left) => {
      el.scrollLeft = left;
      el.style.scrollSnapType = '';
    }, 2 * width);

    const weather = page.waitForResponse(
      (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
    );
    await page.getByTestId('GET_STARTED').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Location-based forecast');
    await expect(dialog).toContainText('Do you want to enable forecasts for your current location?');
    await dialog.getByText('Continue', { exact: true }).click();

    await expect(carousel).toHaveCount(0);
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => readPreference(page, '@onboarding_completed')).toBe('true');
    await expect.poll(() => readPreference(page, '@current_location')).toBe('true');

    // The first place is the current location resolved from the browser position.
    const body = (await (await weather).json()) as {
      locations: { id: string; weatherData: { current: Record<string, number | null> } }[];
    };
    const current = body.locations[0];
    const header = page.getByTestId(`HEADER_LOCATION_${current.id}`);
    await expect(header).toBeVisible();
    await expect(header.getByTestId('HEADER_TEMPERATURE')).toHaveText(
      `${whole(current.weatherData.current['t_2m:C']!)}°`,
    );

    // Finished once: a reload goes straight to the tabs.
    await page.reload();
    await expect(page.getByTestId('FAVORITES')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(1000);
    await expect(carousel).toHaveCount(0);
    await expect(page).toHaveURL(/\/favorites$/);
  });
});

/** The slippy-map tile at zoom `z` that holds a position. */
function tileOf({ latitude, longitude }: typeof POSITION, z: number) {
  const n = 2 ** z;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  };
}

test.describe('a new user whose position comes after the onboarding', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test('the minimap opens over the current location, not over the sea at 0° 0°', async ({ page }) => {
    const tiles: { z: number; x: number; y: number }[] = [];
    page.on('request', (request) => {
      const match = /\/v1\/map\/tiles\/[a-z0-9_]+\/\d+\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(request.url());
      if (match) tiles.push({ z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) });
    });
    await page.goto('/');
    await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
    // A moment on the onboarding, as a reading user takes, before the position is asked for.
    await page.waitForTimeout(1500);
    await page.getByTestId('GET_STARTED').click();
    await page.getByRole('alertdialog').getByText('Continue', { exact: true }).click();
    await expect.poll(() => tiles.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const { z } = tiles[0];
    const here = tileOf(POSITION, z);
    // The first tiles are those around the place, within a tile or two of it.
    for (const tile of tiles.filter((t) => t.z === z).slice(0, 4)) {
      expect(Math.abs(tile.x - here.x)).toBeLessThanOrEqual(2);
      expect(Math.abs(tile.y - here.y)).toBeLessThanOrEqual(2);
    }
  });
});

test('leaving the onboarding by the browser Back stores nothing; the next start opens it again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toHaveCount(0);
  expect(await readPreference(page, '@onboarding_completed')).toBeNull();
  await page.reload();
  await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
});

test('the dots page the onboarding and say which page is current', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('ONBOARDING')).toBeVisible();
  const dot = (index: number) => page.getByTestId(`PAGE_DOT_${index}`);
  await expect(dot(0)).toHaveAttribute('aria-current', 'page');
  for (const index of [2, 1, 0]) {
    await dot(index).click();
    await expect.poll(() => activeDots(page)).toEqual([index]);
    await expect(dot(index)).toHaveAttribute('aria-current', 'page');
    for (const other of [0, 1, 2].filter((i) => i !== index))
      await expect(dot(other)).not.toHaveAttribute('aria-current', /.*/);
  }
});

test.describe('at 1280x800 with a mouse and keys', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** Where the pager rests once it has settled: the page, and how far off a whole page it is. */
  async function settledPage(page: Page) {
    const pager = page.getByTestId('ONBOARDING_PAGER');
    let last = -1;
    await expect
      .poll(async () => {
        const left = await pager.evaluate((el) => el.scrollLeft);
        const still = left === last;
        last = left;
        return still;
      })
      .toBe(true);
    return pager.evaluate((el) => ({
      page: Math.round(el.scrollLeft / el.clientWidth),
      offWhole: Math.abs(el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth),
    }));
  }

  async function expectPage(page: Page, index: number) {
    await expect.poll(() => settledPage(page)).toEqual({ page: index, offWhole: 0 });
    await expect.poll(() => activeDots(page)).toEqual([index]);
  }

  async function drag(page: Page, dx: number) {
    const box = (await page.getByTestId('ONBOARDING_PAGER').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 12 });
    await page.mouse.up();
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('ONBOARDING_CAROUSEL')).toBeVisible();
  });

  test('a drag turns one page like a swipe; a short one falls back', async ({ page }) => {
    const steps: [number, number][] = [
      [-400, 1],
      [-60, 1],
      [-400, 2],
      [-400, 2],
      [400, 1],
      [60, 1],
    ];
    for (const [dx, expected] of steps) {
      await drag(page, dx);
      await expectPage(page, expected);
    }
  });

  test('each notch of a horizontal wheel turns one whole page', async ({ page }) => {
    const box = (await page.getByTestId('ONBOARDING_PAGER').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (const [deltaX, expected] of [
      [120, 1],
      [120, 2],
      [-120, 1],
    ] as const) {
      await page.mouse.wheel(deltaX, 0);
      await expectPage(page, expected);
    }
  });

  test('Tab reaches the dots and the pager before "Get started"; the arrows then turn whole pages', async ({
    page,
  }) => {
    const reached: string[] = [];
    for (let i = 0; i < 8 && !reached.includes('GET_STARTED'); i++) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
    }
    const getStarted = reached.indexOf('GET_STARTED');
    expect(getStarted, reached.join(', ')).toBeGreaterThan(0);
    const before = reached.slice(0, getStarted);
    expect(before).toContain('ONBOARDING_PAGER');
    expect(
      before.some((id) => id.startsWith('PAGE_DOT_')),
      before.join(', '),
    ).toBe(true);

    // "Get started" took the pager to its page when it got the focus.
    await expectPage(page, 2);
    await page.getByTestId('ONBOARDING_PAGER').focus();
    for (const [key, expected] of [
      ['Home', 0],
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['Home', 0],
      ['End', 2],
    ] as const) {
      await page.keyboard.press(key);
      await expectPage(page, expected);
    }
  });
});
