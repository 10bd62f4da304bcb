// Cold start in headless Chromium: navigation start to the first frame of the provider tree,
// beside a blank Expo app built the same way; and the initial JavaScript (gzip) before it.
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './stats';
import { benchPort, blankAppDir, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';
import { ZURICH } from '../e2e/places';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const APP_PORT = benchPort(1);
const BLANK_PORT = benchPort(2);

interface Sample {
  firstFrameMs: number;
  firstScreenMs: number;
  initialJsGzipBytes: number;
}

async function measure(browser: Browser, url: string, hasScreens: boolean): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('provider-tree-shown').length > 0, null, {
    timeout: 30_000,
  });
  const firstFrameMs = await page.evaluate(
    () => performance.getEntriesByName('provider-tree-shown')[0].startTime,
  );
  // The blank app has no navigation: its first screen is its first frame.
  let firstScreenMs = firstFrameMs;
  if (hasScreens) {
    await page.waitForFunction(() => performance.getEntriesByName('first-screen-shown').length > 0, null, {
      timeout: 30_000,
    });
    firstScreenMs = await page.evaluate(
      () => performance.getEntriesByName('first-screen-shown')[0].startTime,
    );
  }
  const initialJsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { firstFrameMs, firstScreenMs, initialJsGzipBytes };
}

interface WeatherSample {
  weatherResponseMs: number;
  counts: Record<string, number>;
}

const FAVORITES = [
  ZURICH,
  {
    id: 'sydney',
    title: 'Sydney',
    lat: -33.8688,
    lon: 151.2093,
    timeZone: 'Australia/Sydney',
    countryCode: 'AU',
  },
];

/** A cold start without a token and with two stored favorites, up to the weather response. */
async function measureColdWeather(browser: Browser, url: string): Promise<WeatherSample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ([suite, favorites]) => {
      localStorage.setItem(`${suite}:@fav_locations`, favorites);
      localStorage.setItem(`${suite}:@onboarding_completed`, 'true');
    },
    [PREFERENCE_SUITE, JSON.stringify(FAVORITES)],
  );
  const counts: Record<string, number> = {
    'POST /v1/auth/init': 0,
    'POST /v1/auth': 0,
    'POST /v2/weather': 0,
  };
  page.on('request', (request) => {
    const key = `${request.method()} ${new URL(request.url()).pathname}`;
    if (key in counts) counts[key]++;
  });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/v2/weather')),
    null,
    { timeout: 30_000 },
  );
  // Later requests would show here as a count above one.
  await page.waitForTimeout(500);
  const weatherResponseMs = await page.evaluate(
    () =>
      (
        performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith('/v2/weather')) as PerformanceResourceTiming
      ).responseEnd,
  );
  await context.close();
  return { weatherResponseMs, counts };
}

async function main() {
  const appDist = path.join(root, 'dist-bench');
  const blankDist = path.join(root, 'dist-bench-blank');
  const blankDir = blankAppDir;
  exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  exportWeb(blankDir, blankDist);

  const servers = [await serve(appDist, APP_PORT), await serve(blankDist, BLANK_PORT)];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const app: Sample[] = [];
    const blank: Sample[] = [];
    // Interleave so that machine noise hits both alike; the first pair warms the disk cache.
    for (let i = 0; i <= RUNS; i++) {
      const a = await measure(browser, `http://127.0.0.1:${APP_PORT}/`, true);
      const b = await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, false);
      if (i > 0) {
        app.push(a);
        blank.push(b);
      }
    }
    const weather: WeatherSample[] = [];
    for (let i = 0; i < Math.min(RUNS, 5); i++)
      weather.push(await measureColdWeather(browser, `http://127.0.0.1:${APP_PORT}/`));
    const appMs = median(app.map((s) => s.firstFrameMs));
    const blankMs = median(blank.map((s) => s.firstFrameMs));
    const result = {
      appFirstFrameMs: Math.round(appMs),
      blankFirstFrameMs: Math.round(blankMs),
      ratio: Number((appMs / blankMs).toFixed(2)),
      ratioTarget: 1.3,
      appFirstScreenMs: Math.round(median(app.map((s) => s.firstScreenMs))),
      firstScreenRatio: Number((median(app.map((s) => s.firstScreenMs)) / blankMs).toFixed(2)),
      initialJsGzipKB: Math.round(app[0].initialJsGzipBytes / 1024),
      initialJsGzipTargetKB: 700,
      blankInitialJsGzipKB: Math.round(blank[0].initialJsGzipBytes / 1024),
      runs: RUNS,
      coldStartToWeatherResponseMs: Math.round(median(weather.map((w) => w.weatherResponseMs))),
      coldStartRequests: JSON.stringify(weather[0].counts),
    };
    console.log('startup (median of %d cold starts)', RUNS);
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ startup: result })}`);
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill('SIGTERM'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
