// The weather map in headless Chromium, production build against the local backend:
// - initial JavaScript (gzip) before the first screen, beside the same figure of the app
//   before the map existed (built from BENCH_MAP_BASELINE_REF), with a minimap on that screen;
// - tile requests during the second play loop of the Map tab (every time is preloaded);
// - Map tab press to the first weather tile drawn, cold (map code not loaded) and warm;
// - Favorites tab press to the forecast shown, with the Map tab opened before (two maps alive).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './stats';
import { benchPort, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';
import { GENEVA, ZURICH } from '../e2e/places';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const APP_PORT = benchPort(41);
const BASELINE_PORT = benchPort(42);
// The last commit before the map code; "none" skips the baseline build.
const BASELINE_REF = process.env.BENCH_MAP_BASELINE_REF || 'c65555e';
const FIRST_TILE = 'velmora:map-first-tile';
const TILE = /\/v1\/map\/tiles\/[a-z0-9_]+\/\d+\/\d+\/\d+\/\d+\.png$/;

async function seededContext(browser: Browser, favorites: object[]): Promise<BrowserContext> {
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Zurich',
  });
  const values = { '@onboarding_completed': true, '@fav_locations': favorites };
  await context.addInitScript(
    ([suite, entries]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${suite}:${key}`, JSON.stringify(value));
      // The moment of the Map tab press, on the clock of the performance marks.
      addEventListener(
        'pointerdown',
        (event) => {
          const target = event.target as Element | null;
          if (target?.closest?.('[data-testid="MAP_BUTTON"]'))
            (window as unknown as { __mapPressAt: number }).__mapPressAt = event.timeStamp;
        },
        true,
      );
    },
    [PREFERENCE_SUITE, values] as const,
  );
  return context;
}

/** Gzip bytes of the scripts the page started to fetch before its first screen. */
async function initialJs(browser: Browser, url: string): Promise<number> {
  const context = await seededContext(browser, [ZURICH, GENEVA]);
  const page = await context.newPage();
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.set(
      response.url(),
      response.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-shown').length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(() => {
    const shown = performance.getEntriesByName('first-screen-shown')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < shown)
      .map((e) => e.name);
  });
  // Scripts by their response's type, whether a script element or the page's preload asked for them.
  const scripts = before.filter((name) => sizes.has(name));
  const total = (await Promise.all(scripts.map((name) => sizes.get(name)!))).reduce((a, b) => a + b, 0);
  await context.close();
  return total;
}

async function pressToFirstTile(page: Page): Promise<number> {
  const marksBefore = await page.evaluate((name) => performance.getEntriesByName(name).length, FIRST_TILE);
  await page.getByTestId('MAP_BUTTON').click();
  await page.waitForFunction(
    ([name, count]) => performance.getEntriesByName(name as string).length > (count as number),
    [FIRST_TILE, marksBefore],
    { timeout: 60_000 },
  );
  return page.evaluate((name) => {
    const marks = performance.getEntriesByName(name);
    return marks[marks.length - 1].startTime - (window as unknown as { __mapPressAt: number }).__mapPressAt;
  }, FIRST_TILE);
}

/** Cold: the app opened on another tab, so no map code is loaded yet. */
async function coldPress(browser: Browser, url: string): Promise<number> {
  const context = await seededContext(browser, [ZURICH, GENEVA]);
  const page = await context.newPage();
  await page.goto(`${url}settings`);
  await page.waitForLoadState('networkidle');
  const ms = await pressToFirstTile(page);
  await context.close();
  return ms;
}

/** The favorites screen once its minimap has loaded the map code and drawn its tiles. */
async function favoritesWithMinimap(browser: Browser, url: string) {
  const context = await seededContext(browser, [ZURICH, GENEVA]);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_TILE, {
    timeout: 60_000,
  });
  return { context, page };
}

/** Warm: the favorites screen's minimap has loaded the map code and drawn its tiles. */
async function warmPress(browser: Browser, url: string): Promise<number> {
  const { context, page } = await favoritesWithMinimap(browser, url);
  const ms = await pressToFirstTile(page);
  await context.close();
  return ms;
}

/** Favorites press to the forecast shown again, just after the Map tab drew its first tile. */
async function favoritesAfterMap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await favoritesWithMinimap(browser, url);
  await pressToFirstTile(page);
  // Soon after, while the map still preloads the other times.
  await page.waitForTimeout(300);
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      (event) => {
        if ((event.target as Element | null)?.closest?.('[data-testid="FAVORITES"]'))
          (window as unknown as { __tabAt: number }).__tabAt = performance.now();
      },
      true,
    ),
  );
  await page.getByTestId('FAVORITES').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="FAVORITES_SCREEN"]')?.checkVisibility({ visibilityProperty: true }),
  );
  // The frame that shows it: the next one after it became visible.
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );
  const at = await page.evaluate(() => (window as unknown as { __tabAt: number }).__tabAt);
  await context.close();
  return shown - at;
}

/** Tile requests while the Map tab plays its second loop, all times preloaded before. */
async function secondLoopTileRequests(browser: Browser, url: string) {
  const context = await seededContext(browser, [ZURICH]);
  const page = await context.newPage();
  let tiles = 0;
  page.on('request', (request) => {
    if (TILE.test(request.url())) tiles++;
  });
  await page.goto(`${url}map`);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_TILE, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const preloaded = tiles;
  const slider = page.getByRole('slider', { name: 'Map time' });
  const last = Number(await slider.getAttribute('aria-valuemax'));
  // From the last mark the first loop ends at once; the second starts after its rest.
  await slider.focus();
  await page.keyboard.press('End');
  await page.getByTestId('MAP_PLAY_BUTTON').click();
  await page.waitForTimeout(1500);
  const atSecondLoop = tiles;
  const loopMs = ((last * 16) / 22) * 1000;
  await page.waitForTimeout(loopMs / 2);
  // The control: the loop does move through the times.
  const midway = Number(await slider.getAttribute('aria-valuenow'));
  await page.waitForTimeout(loopMs / 2);
  await context.close();
  return { preloaded, duringSecondLoop: tiles - atSecondLoop, loopMs: Math.round(loopMs), midway, last };
}

function buildBaseline(): string | undefined {
  if (BASELINE_REF === 'none') return undefined;
  const dir = path.join(os.tmpdir(), `velmora-map-baseline-${BASELINE_REF}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', BASELINE_REF], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  if (!existsSync(path.join(dir, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const out = path.join(dir, 'dist-bench');
  exportWeb(dir, out, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${BASELINE_PORT}` });
  return out;
}

async function main() {
  const appDist = path.join(root, 'dist-bench-map');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  }
  const baselineDist = buildBaseline();
  const servers = [await serve(appDist, APP_PORT)];
  if (baselineDist) servers.push(await serve(baselineDist, BASELINE_PORT));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const app = `http://127.0.0.1:${APP_PORT}/`;
  try {
    const appJs: number[] = [];
    const baseJs: number[] = [];
    for (let i = 0; i < 3; i++) {
      appJs.push(await initialJs(browser, app));
      if (baselineDist) baseJs.push(await initialJs(browser, `http://127.0.0.1:${BASELINE_PORT}/`));
    }
    const cold: number[] = [];
    const warm: number[] = [];
    const back: number[] = [];
    // Interleaved, so machine noise hits all alike.
    for (let i = 0; i < RUNS; i++) {
      cold.push(await coldPress(browser, app));
      warm.push(await warmPress(browser, app));
      back.push(await favoritesAfterMap(browser, app));
    }
    const loop = await secondLoopTileRequests(browser, app);
    const appKB = median(appJs) / 1024;
    const baseKB = baselineDist ? median(baseJs) / 1024 : undefined;
    const result = {
      initialJsGzipKB: Number(appKB.toFixed(1)),
      baselineInitialJsGzipKB: baseKB === undefined ? 'not built' : Number(baseKB.toFixed(1)),
      initialJsGrowthKB: baseKB === undefined ? 'n/a' : Number((appKB - baseKB).toFixed(1)),
      initialJsGrowthTargetKB: 10,
      preloadedTileRequests: loop.preloaded,
      secondLoopTileRequests: loop.duringSecondLoop,
      secondLoopTileRequestsTarget: 0,
      secondLoopMs: loop.loopMs,
      secondLoopMidwayStep: `${loop.midway} of ${loop.last}`,
      pressToFirstTileColdMs: Math.round(median(cold)),
      pressToFirstTileWarmMs: Math.round(median(warm)),
      favoritesPressAfterMapMs: Math.round(median(back)),
      favoritesPressAfterMapTargetMs: 60,
      runs: RUNS,
    };
    console.log('map (medians; press to first tile over %d runs each)', RUNS);
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ map: result })}`);
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill('SIGTERM'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
