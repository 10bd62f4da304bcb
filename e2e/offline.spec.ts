import { test as base, type Page } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { expect, PAST_ONBOARDING, seedPreferences } from './fixtures';
import { startOwnServer, writeShell, type OwnServer } from './ownServer';
import { ZURICH } from './places';

// Each test stops its own server; the shared one keeps running for the others.
const test = base.extend<{ server: OwnServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  server: async ({}, use) => {
    const server = await startOwnServer();
    await use(server);
    await server.stop();
    server.remove();
  },
});

async function shellReady(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return [registration.active?.scriptURL ?? '', ...(await caches.keys())];
  });
}

const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const all: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) all.push(new URL(request.url).pathname);
    }
    return all;
  });

test.describe('offline start', () => {
  test('after one visit, with the server stopped, a reload shows the app and the last forecast', async ({
    page,
    server,
  }) => {
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
    await page.goto(`${server.url}/`);
    const header = page.getByTestId('HEADER_LOCATION_zurich');
    const temperature = header.getByTestId('HEADER_TEMPERATURE');
    await expect(temperature).toHaveText(/^-?\d+°$/);
    const shown = await temperature.textContent();
    const [worker, ...cacheNames] = await shellReady(page);
    expect(worker).toBe(`${server.url}/sw.js`);
    expect(cacheNames).toHaveLength(1);

    // The shell is kept; backend answers never are.
    const kept = await cachedAddresses(page);
    expect(kept).toContain('/index.html');
    expect(kept.some((p) => p.startsWith('/_expo/static/js/web/index-'))).toBe(true);
    expect(kept.filter((p) => /^\/(v\d+|__test)\//.test(p))).toEqual([]);

    await server.stop();
    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    await page.reload();
    await expect(header.getByTestId('HEADER_TITLE')).toHaveText('Zürich');
    await expect(temperature).toHaveText(shown!);
    await expect(header.getByTestId('HEADER_DESCRIPTION')).not.toBeEmpty();
    expect(fromWorker).toContain('/favorites');
    expect(fromWorker.some((p) => p.startsWith('/_expo/static/js/web/index-'))).toBe(true);

    // Other addresses of the app open too.
    await page.goto(`${server.url}/settings`);
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a new build replaces the kept shell and drops the old cache', async ({ page, server }) => {
    await seedPreferences(page, PAST_ONBOARDING);
    await page.goto(`${server.url}/`);
    const [, oldCache] = await shellReady(page);

    // A new build: a changed page, and the worker with its new version and manifest.
    const index = path.join(server.dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('<title>', '<title>New '));
    const version = writeShell(server.dir);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 })
      .toEqual([`velmora-shell-${version}`]);
    expect(oldCache).not.toBe(`velmora-shell-${version}`);

    await server.stop();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Favorites' })).toBeVisible();
    const keptPage = await page.evaluate(async () => (await caches.match('/index.html'))?.text());
    expect(keptPage).toContain('<title>New ');
  });

  for (const [answer, spoil] of [
    ['a 200 HTML page', () => '<!doctype html><html><body>Service unavailable</body></html>'],
    ['a body cut off halfway', (original: string) => original.slice(0, original.length / 2)],
  ] as const) {
    test(`the screens' chunk answered with ${answer} at the first visit: later starts still work`, async ({
      page,
      server,
    }) => {
      const web = path.join(server.dir, '_expo', 'static', 'js', 'web');
      const chunk = path.join(
        web,
        readdirSync(web).find((f) => /^Navigation-.*\.js$/.test(f))!,
      );
      const original = readFileSync(chunk, 'utf8');
      writeFileSync(chunk, spoil(original));
      await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
      await page.goto(`${server.url}/`);
      await shellReady(page);
      // The server is right again; the worker must not hold on to what it got.
      writeFileSync(chunk, original);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.reload();
      await expect(page.getByTestId('HEADER_LOCATION_zurich').getByTestId('HEADER_TEMPERATURE')).toHaveText(
        /^-?\d+°$/,
      );
      expect(errors).toEqual([]);
      // The right answer is kept now, so the next offline start has it.
      await expect
        .poll(() => cachedAddresses(page))
        .toContain(`/_expo/static/js/web/${path.basename(chunk)}`);
    });
  }
});

test.describe('offline notices', () => {
  // After one visit the shell is kept, so the app opens again without its server.
  async function visitOnce(page: Page, server: OwnServer, values: Record<string, unknown> = {}) {
    await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH], ...values });
    await page.goto(`${server.url}/`);
    await expect(page.getByTestId('HEADER_TEMPERATURE')).toHaveText(/^-?\d+°$/);
    await shellReady(page);
    await page.waitForLoadState('networkidle');
  }
  const line = (page: Page) => page.getByTestId('STALE_DATA_LINE');

  test('a start with the server stopped says when the shown forecast was fetched', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await visitOnce(page, server);
    await expect(line(page)).toHaveCount(0);
    await server.stop();
    // Past the refresh time, short of the age that brings the line in by itself.
    await page.clock.fastForward('06:00');
    await page.reload();
    await expect(page.getByTestId('HEADER_TITLE')).toHaveText('Zürich');
    // Recent data, a browser that takes itself for online: only the failed refresh tells.
    await expect(line(page)).toHaveText(/^Updated (just now|\d+ min ago)$/, { timeout: 20_000 });
  });

  test('a search offline says that it needs the network instead of showing the last searched', async ({
    page,
    context,
    server,
  }) => {
    await visitOnce(page, server, { '@last_searched': [ZURICH] });
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('SEARCH_INPUT').pressSequentially('Bern', { delay: 30 });
    const notice = page.getByTestId('SEARCH_OFFLINE');
    await expect(notice).toHaveText('Searching needs a network connection.');
    await expect(notice).toHaveAttribute('role', 'status');
    await expect(page.getByText('Last searched')).toHaveCount(0);
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('SEARCH_RESULTS')).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: the Map tab offline says its tiles are missing and keeps its buttons visible`, async ({
      page,
      context,
      server,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await visitOnce(page, server);
      await context.setOffline(true);
      await page.getByRole('tab', { name: 'Map' }).click();
      await expect(page.getByTestId('MAP_OFFLINE')).toHaveText('The map tiles are not available offline.');
      // A button's fill against the backdrop in its box's corner, outside the circle.
      const button = page.getByTestId('LEGEND_BUTTON');
      const shot = PNG.sync.read(await button.screenshot());
      const rgb = (x: number, y: number) => {
        const i = (shot.width * y + x) * 4;
        return [shot.data[i], shot.data[i + 1], shot.data[i + 2]] as const;
      };
      const corner = rgb(1, 1);
      const fill = rgb(Math.floor(shot.width / 2), 4);
      expect(contrast(corner, fill)).toBeGreaterThanOrEqual(2);
      await context.setOffline(false);
      await expect(page.getByTestId('MAP_OFFLINE')).toHaveCount(0);
    });
  }
});

function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) => {
    const [r, g, b2] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
