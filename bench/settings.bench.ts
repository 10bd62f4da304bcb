// A settings change in headless Chromium, production build against the local backend:
// the user picks Fahrenheit on the temperature screen while the forecast tab stays mounted behind it.
// - time from that tap until the forecast (header and every chart block) shows the new values, paint-based;
// - time from the tap on the favorites tab until the forecast is on screen again;
// - re-renders of the chart blocks and of each tab's screen caused by the change.
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { median } from './stats';
import { benchPort, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';
import { GENEVA, ZURICH } from '../e2e/places';
import { readRenderCounts, renderCount, renderCounterScript } from './renderCounter';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const APP_PORT = benchPort(31);
const WATCHED_COMPONENTS = ['WeatherChart', 'DayDetail', 'DayOverviewItem', 'DayHeader'];
const SCREENS = ['Search', 'Favorites', 'Map', 'Velmora', 'SettingsScreen', 'TemperatureUnitSetting'];

/**
 * Marks the tap on Fahrenheit, then the frame after the one in which the header
 * shows the Fahrenheit value and every chart block has new texts; and marks the
 * tap on the favorites tab. Plain JavaScript, like the counter.
 */
const changeWatcherScript = (expectedText: string) => `(() => {
  const expected = ${JSON.stringify(expectedText)};
  const chartTexts = () =>
    [...document.querySelectorAll('[data-testid="WEATHER_CHART"]')].map((chart) => chart.textContent);
  const before = chartTexts();
  const done = () => {
    const header = document.querySelector('[data-testid="HEADER_LOCATION_zurich"] [data-testid="HEADER_TEMPERATURE"]');
    const now = chartTexts();
    return header && header.textContent === expected && now.length === before.length && now.every((t, i) => t !== before[i]);
  };
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest('[data-testid="OPTION_fahrenheit"]')) window.__changeStart = performance.now();
    if (event.target.closest('[data-testid="FAVORITES"]')) window.__tabStart = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.__changeStart === undefined || window.__changeShown !== undefined || !done()) return;
    window.__changeShown = 0;
    requestAnimationFrame(() => setTimeout(() => (window.__changeShown = performance.now()), 0));
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

const whole = (x: number) => Math.floor(x + 0.5);

interface Run {
  changeToForecastMs: number;
  tabToForecastMs: number;
  renders: Record<string, number>;
  chartsMounted: number;
  screensSeen: number;
}

async function oneRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Zurich',
    // The watchers below are evaluated from strings, which the page's policy refuses.
    bypassCSP: true,
  });
  const values = {
    '@onboarding_completed': true,
    '@fav_locations': [ZURICH, GENEVA],
    '@measurement_units': { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' },
  };
  await context.addInitScript(
    ([suite, entries]) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${suite}:${key}`, JSON.stringify(value));
    },
    [PREFERENCE_SUITE, values] as const,
  );
  await context.addInitScript({
    content: renderCounterScript({ components: WATCHED_COMPONENTS, screens: SCREENS }),
  });
  const page = await context.newPage();
  const response = page.waitForResponse(
    (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
  );
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const body = (await (await response).json()) as {
    locations: { id: string; weatherData: { current: Record<string, number | null> } }[];
  };
  const celsius = body.locations.find((l) => l.id === ZURICH.id)!.weatherData.current['t_2m:C']!;
  const expected = `${whole(celsius * 1.8 + 32)}°`;
  await page.waitForFunction(
    `!!document.querySelector('[data-testid="HEADER_TEMPERATURE"]')?.textContent &&
      document.querySelectorAll('[data-testid="WEATHER_CHART"]').length > 0`,
  );
  await page.waitForTimeout(800);

  // Every tab is shown once, so each could re-render; then the temperature screen.
  for (const tab of ['Search', 'Map', 'Velmora', 'Settings']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('TEMPERATURE_ROW').click();
  await page.getByTestId('OPTION_fahrenheit').waitFor();
  await page.waitForTimeout(800);

  await page.evaluate(changeWatcherScript(expected));
  const before = await readRenderCounts(page);
  await page.getByTestId('OPTION_fahrenheit').click();
  await page.waitForFunction(`!!window.__changeShown`);
  await page.waitForTimeout(800);
  const after = await readRenderCounts(page);

  await page.getByTestId('FAVORITES').click();
  await page.waitForFunction(`(() => {
    const el = document.querySelector('[data-testid="FAVORITES_SCREEN"]');
    return !!el && el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().left >= 0;
  })()`);
  const tabShown: number = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );
  const marks = (await page.evaluate(
    `({ change: window.__changeStart, shown: window.__changeShown, tab: window.__tabStart })`,
  )) as {
    change: number;
    shown: number;
    tab: number;
  };
  const chartsMounted = renderCount(before, 'WeatherChart');
  // The control: every shown tab must have been seen rendering, or a zero below means nothing.
  const screensSeen = SCREENS.filter((name) => renderCount(before, `screen:${name}`) > 0).length;
  await context.close();

  const names = [...WATCHED_COMPONENTS, ...SCREENS.map((s) => `screen:${s}`)];
  return {
    changeToForecastMs: marks.shown - marks.change,
    tabToForecastMs: tabShown - marks.tab,
    renders: Object.fromEntries(names.map((n) => [n, renderCount(after, n) - renderCount(before, n)])),
    chartsMounted,
    screensSeen,
  };
}

async function main() {
  const appDist = path.join(root, 'dist-bench-settings');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  }
  const server = await serve(appDist, APP_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const runs: Run[] = [];
    // The first run warms the disk cache and is not counted.
    for (let i = 0; i <= RUNS; i++) {
      const run = await oneRun(browser);
      if (i > 0) runs.push(run);
    }
    const last = runs.at(-1)!;
    const result = {
      changeToForecastShownMs: Math.round(median(runs.map((r) => r.changeToForecastMs))),
      favoritesTabToForecastShownMs: Math.round(median(runs.map((r) => r.tabToForecastMs))),
      chartBlocksMounted: last.chartsMounted,
      controlScreensSeenRendering: `${Math.min(...runs.map((r) => r.screensSeen))} of ${SCREENS.length}`,
      ...Object.fromEntries(Object.entries(last.renders).map(([k, v]) => [`rendersOnChange.${k}`, v])),
      runs: RUNS,
    };
    console.log('settings change');
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ settings: result })}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
