// Search tab in headless Chromium, production build against the local backend:
// - last keystroke to the result list drawn (and to its temperatures drawn), against the 500 ms settling time;
// - requests while 12 characters are typed at 80 ms intervals.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { median } from './stats';
import { benchPort, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const APP_PORT = benchPort(31);
const SETTLE_MS = 500;
const TARGET_OVERHEAD_MS = 60;
// Twelve characters that the local gazetteer knows.
const TEXT = 'Schaffhausen';
const KEY_INTERVAL_MS = 80;

/**
 * Marks every keydown, and the first frame after the result list and after
 * its first temperature appear. Plain JavaScript text, as the page runs it.
 */
const markerScript = `(() => {
  document.addEventListener('keydown', () => performance.mark('key'), true);
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0));
  let list = false;
  let temperature = false;
  const observer = new MutationObserver(() => {
    if (!list && document.querySelector('[data-testid^="SEARCH_ITEM_PLACE_"]')) {
      list = true;
      afterPaint('results-drawn');
    }
    if (!temperature && document.querySelector('[data-testid="SEARCH_RESULTS"] [data-testid="SEARCH_ITEM_TEMPERATURE"]')) {
      temperature = true;
      afterPaint('temperatures-drawn');
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
})();`;

interface Run {
  resultsMs: number;
  temperaturesMs: number;
  searches: number;
  conditions: number;
}

async function openSearch(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Zurich',
  });
  await context.addInitScript(([suite]) => localStorage.setItem(`${suite}:@onboarding_completed`, 'true'), [
    PREFERENCE_SUITE,
  ] as const);
  await context.addInitScript({ content: markerScript });
  const page = await context.newPage();
  const token = page.waitForResponse((r) => r.url().endsWith('/v1/auth'));
  await page.goto(`http://127.0.0.1:${APP_PORT}/search`);
  await token;
  await page.getByTestId('SEARCH_INPUT').waitFor();
  await page.waitForTimeout(500);
  return page;
}

async function typeAndMeasure(browser: Browser): Promise<Run> {
  const page = await openSearch(browser);
  let searches = 0;
  let conditions = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v1/location/search')) searches++;
    if (request.url().endsWith('/v1/weather/current')) conditions++;
  });
  await page.getByTestId('SEARCH_INPUT').focus();
  await page.keyboard.type(TEXT, { delay: KEY_INTERVAL_MS });
  await page.waitForFunction(() => performance.getEntriesByName('temperatures-drawn').length > 0, null, {
    timeout: 15_000,
  });
  // Time for any late request to show up in the count.
  await page.waitForTimeout(1500);
  const marks: { key: number; results: number; temperatures: number } = await page.evaluate(`(() => {
    const keys = performance.getEntriesByName('key');
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    return { key: keys[keys.length - 1].startTime, results: at('results-drawn'), temperatures: at('temperatures-drawn') };
  })()`);
  await page.context().close();
  return {
    resultsMs: marks.results - marks.key,
    temperaturesMs: marks.temperatures - marks.key,
    searches,
    conditions,
  };
}

async function main() {
  const appDist = path.join(root, 'dist-bench-search');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  }
  const server = await serve(appDist, APP_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const runs: Run[] = [];
    // The first run warms the disk cache and the backend.
    for (let i = 0; i <= RUNS; i++) {
      const run = await typeAndMeasure(browser);
      if (i > 0) runs.push(run);
    }
    const resultsMs = median(runs.map((r) => r.resultsMs));
    const result = {
      lastKeyToResultsMs: Math.round(resultsMs),
      lastKeyToResultsTargetMs: SETTLE_MS + TARGET_OVERHEAD_MS,
      overheadBeyondSettlingMs: Math.round(resultsMs - SETTLE_MS),
      lastKeyToTemperaturesMs: Math.round(median(runs.map((r) => r.temperaturesMs))),
      slowestLastKeyToResultsMs: Math.round(Math.max(...runs.map((r) => r.resultsMs))),
      searchRequestsPer12Keys: Math.max(...runs.map((r) => r.searches)),
      conditionsRequestsPer12Keys: Math.max(...runs.map((r) => r.conditions)),
      fewestSearchRequests: Math.min(...runs.map((r) => r.searches)),
      runs: RUNS,
    };
    console.log('search tab');
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ search: result })}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
