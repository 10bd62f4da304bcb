// Cold loads in headless Chromium, the app beside a blank Expo app built the same way, and
// beside the stack's floor: the blank app plus the libraries the first screen stands on
// (navigators, animation, query, translation, drawing), with one line of text.
// Every load gets a fresh browser context (no HTTP cache); the three apps' loads alternate.
// The app's loads start from the storage of an earlier run: two favorites, a token and a
// persisted query cache, as on a user's second start. Per load:
// - first contentful paint (both apps);
// - first weather value painted: Element Timing of the header temperature;
// - full forecast screen: header temperature, day strip and first day chart on screen;
// - cumulative layout shift up to two seconds after the full screen, also on starts whose
//   cached data is past its fresh time, which refresh at once;
// - JavaScript (gzip) and requests started before the first screen.
// The same three marks on a few loads with a round trip of delay per request, as on a phone's network.
// Then cold starts with no token and no cache, up to the weather response, with request counts.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './stats';
import { benchPort, blankAppDir, exportWeb, root, serve, stackFloorAppDir } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';
import { FAVORITES, seededContext, VIEWPORT } from './seededContext';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS || 15));
const APP_PORT = benchPort(1);
const BLANK_PORT = benchPort(2);
const FLOOR_PORT = benchPort(3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);
const ROUND_TRIP_MS = 80;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Page-side recorder, plain JavaScript so the page gets it as it stands. Element
 * Timing needs the attribute before the element's text is painted, so a mutation
 * observer (it runs before the next frame) tags the header temperature as soon as
 * it has text, whichever entry drew it.
 */
const RECORDER = `(() => {
  const r = { shift: 0, paints: {}, fullScreen: NaN };
  window.__start = r;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) r.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!(e.identifier in r.paints)) r.paints[e.identifier] = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const TEMPERATURE = '[data-testid="HEADER_TEMPERATURE"], [data-first-paint-id="HEADER_TEMPERATURE"]';
  let fullScreenPending = false;
  const check = () => {
    for (const el of document.querySelectorAll(TEMPERATURE))
      if (el.textContent && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'temperature');
    const tile = document.querySelector('[data-testid="DAY_TILE_0"]');
    if (tile && tile.textContent && !tile.hasAttribute('elementtiming')) tile.setAttribute('elementtiming', 'tile');
    if (fullScreenPending || !Number.isNaN(r.fullScreen)) return;
    const header = document.querySelector('[data-testid="HEADER_TEMPERATURE"]');
    if (header && header.textContent && tile && document.querySelector('[data-testid="WEATHER_CHART"]')) {
      fullScreenPending = true;
      // The frame that shows them: after its paint, the task queued in its animation frame runs.
      requestAnimationFrame(() => setTimeout(() => { r.fullScreen = performance.now(); }, 0));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface LoadSample {
  fcp: number;
  firstValue: number;
  fullScreen: number;
  layoutShift: number;
  jsGzipBytes: number;
  jsFiles: number;
  requests: number;
}

async function coldLoad(
  browser: Browser,
  url: string,
  storageState: StorageState | undefined,
  isApp: boolean,
  roundTripMs = 0,
): Promise<LoadSample> {
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: VIEWPORT,
    timezoneId: 'Europe/Zurich',
    storageState,
  });
  await context.addInitScript({ content: RECORDER });
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1 || roundTripMs > 0) {
    const cdp = await context.newCDPSession(page);
    if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (roundTripMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: roundTripMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
  }
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.set(
        response.url(),
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  if (isApp) {
    await page.waitForFunction(() => !Number.isNaN((window as any).__start.fullScreen), null, {
      timeout: 30_000,
    });
  }
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // Later shifts count too.
  await page.waitForTimeout(isApp ? 2000 : 300);
  const marks: {
    fcp: number;
    firstValue: number;
    fullScreen: number;
    layoutShift: number;
    resources: { name: string; startTime: number; type: string }[];
  } = await page.evaluate(`(() => {
    const r = window.__start;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      firstValue: r.paints.temperature ?? NaN,
      fullScreen: r.fullScreen,
      layoutShift: r.shift,
      resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, type: e.initiatorType })),
    };
  })()`);
  await context.close();
  // The blank app's first screen is its first paint.
  const firstScreen = isApp ? marks.fullScreen : marks.fcp;
  const before = marks.resources.filter((e) => e.startTime < firstScreen);
  const scripts = before.filter((e) => bodies.has(e.name));
  const sizes = await Promise.all(scripts.map((e) => bodies.get(e.name)!));
  return {
    fcp: marks.fcp,
    firstValue: marks.firstValue,
    fullScreen: marks.fullScreen,
    layoutShift: marks.layoutShift,
    jsGzipBytes: sizes.reduce((a, b) => a + b, 0),
    jsFiles: scripts.length,
    // the document itself is no resource entry
    requests: before.length + 1,
  };
}

/** One run of the app that leaves a token, the favorites and a persisted cache in storage. */
async function usedAppStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await seededContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => {
    const temperature = document.querySelector('[data-testid="HEADER_TEMPERATURE"]');
    return !!temperature?.textContent && !!document.querySelector('[data-testid="WEATHER_CHART"]');
  });
  // The persister writes at most once a second; give it time.
  await page.waitForTimeout(3000);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** The same storage with its cached data ten minutes older: the app shows it and fetches anew at once. */
function withOlderCache(state: StorageState): StorageState {
  const older = (text: string) =>
    text.replace(/"dataUpdatedAt":(\d+)/g, (_, at: string) => `"dataUpdatedAt":${Number(at) - 600_000}`);
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.map((item) =>
        item.name === 'query-cache' ? { ...item, value: older(item.value) } : item,
      ),
    })),
  };
}

interface WeatherSample {
  weatherResponseMs: number;
  counts: Record<string, number>;
}

/** A cold start without a token and with two stored favorites, up to the weather response. */
async function measureColdWeather(browser: Browser, url: string): Promise<WeatherSample> {
  const context = await browser.newContext({ bypassCSP: true });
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

const range = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${Math.round(sorted[0])}–${Math.round(sorted[sorted.length - 1])}`;
};
const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

async function main() {
  const appDist = path.join(root, 'dist-bench');
  const blankDist = path.join(root, 'dist-bench-blank');
  const floorDist = path.join(root, 'dist-bench-floor');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(floorDist, 'index.html'))) {
    exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
    exportWeb(blankAppDir, blankDist);
    exportWeb(stackFloorAppDir, floorDist);
  }

  const servers = [
    await serve(appDist, APP_PORT),
    await serve(blankDist, BLANK_PORT),
    await serve(floorDist, FLOOR_PORT),
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
    const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
    const storage = await usedAppStorage(browser, appUrl);
    const app: LoadSample[] = [];
    const blank: LoadSample[] = [];
    const floor: LoadSample[] = [];
    // Interleaved so that machine noise hits all alike; the first round warms the disk cache.
    for (let i = 0; i <= RUNS; i++) {
      const a = await coldLoad(browser, appUrl, storage, true);
      const b = await coldLoad(browser, blankUrl, undefined, false);
      const f = await coldLoad(browser, floorUrl, undefined, false);
      if (i > 0) {
        app.push(a);
        blank.push(b);
        floor.push(f);
      }
    }
    // A phone's network: every request waits a round trip, which local loads hide.
    const distant: { app: LoadSample[]; blank: LoadSample[] } = { app: [], blank: [] };
    for (let i = 0; i < 5; i++) {
      distant.app.push(await coldLoad(browser, appUrl, storage, true, ROUND_TRIP_MS));
      distant.blank.push(await coldLoad(browser, blankUrl, undefined, false, ROUND_TRIP_MS));
    }
    const olderCache = withOlderCache(storage);
    const refreshed: LoadSample[] = [];
    for (let i = 0; i < 5; i++) refreshed.push(await coldLoad(browser, appUrl, olderCache, true));
    const weather: WeatherSample[] = [];
    for (let i = 0; i < 5; i++) weather.push(await measureColdWeather(browser, appUrl));

    const blankFcp = median(blank.map((s) => s.fcp));
    const appFcp = median(app.map((s) => s.fcp));
    const firstValue = median(app.map((s) => s.firstValue));
    const fullScreen = median(app.map((s) => s.fullScreen));
    const floorFcp = median(floor.map((s) => s.fcp));
    const result = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      blankFcpMs: Math.round(blankFcp),
      blankFcpRangeMs: range(blank.map((s) => s.fcp)),
      appFcpMs: Math.round(appFcp),
      appFcpRangeMs: range(app.map((s) => s.fcp)),
      fcpRatio: ratio(appFcp, blankFcp),
      firstWeatherValueMs: Math.round(firstValue),
      firstWeatherValueRangeMs: range(app.map((s) => s.firstValue)),
      firstWeatherValueRatio: ratio(firstValue, blankFcp),
      firstWeatherValueRatioTarget: 1.3,
      fullForecastMs: Math.round(fullScreen),
      fullForecastRangeMs: range(app.map((s) => s.fullScreen)),
      fullForecastRatio: ratio(fullScreen, blankFcp),
      fullForecastRatioTarget: 2.5,
      stackFloorFcpMs: Math.round(floorFcp),
      stackFloorRangeMs: range(floor.map((s) => s.fcp)),
      stackFloorRatio: ratio(floorFcp, blankFcp),
      // What the app itself adds on top of its libraries' floor.
      fullForecastOverFloorRatio: ratio(fullScreen, floorFcp),
      roundTripMs: ROUND_TRIP_MS,
      blankFcpWithRoundTripsMs: Math.round(median(distant.blank.map((s) => s.fcp))),
      firstWeatherValueWithRoundTripsMs: Math.round(median(distant.app.map((s) => s.firstValue))),
      fullForecastWithRoundTripsMs: Math.round(median(distant.app.map((s) => s.fullScreen))),
      appLayoutShiftMax: Number(Math.max(...app.map((s) => s.layoutShift)).toFixed(4)),
      // A start whose cached data is past its fresh time refreshes at once: that must move nothing either.
      appLayoutShiftMaxRefreshingStart: Number(Math.max(...refreshed.map((s) => s.layoutShift)).toFixed(4)),
      blankLayoutShiftMax: Number(Math.max(...blank.map((s) => s.layoutShift)).toFixed(4)),
      appJsBeforeFirstScreenGzipKB: Math.round(median(app.map((s) => s.jsGzipBytes)) / 1024),
      appJsFilesBeforeFirstScreen: median(app.map((s) => s.jsFiles)),
      appRequestsBeforeFirstScreen: median(app.map((s) => s.requests)),
      blankJsGzipKB: Math.round(median(blank.map((s) => s.jsGzipBytes)) / 1024),
      blankJsFiles: median(blank.map((s) => s.jsFiles)),
      blankRequests: median(blank.map((s) => s.requests)),
      jsRatio: ratio(median(app.map((s) => s.jsGzipBytes)), median(blank.map((s) => s.jsGzipBytes))),
      coldStartToWeatherResponseMs: Math.round(median(weather.map((w) => w.weatherResponseMs))),
      coldStartRequests: JSON.stringify(weather[0].counts),
    };
    console.log('startup (medians of %d interleaved cold loads each)', RUNS);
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
