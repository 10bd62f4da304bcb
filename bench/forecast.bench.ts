// Forecast screens in headless Chromium, production build against the local backend:
// - re-renders of day pages, chart blocks and day tiles while the day details are paged through all days;
// - long tasks of that swipe with 4x CPU slowdown;
// - a location swipe at 4x CPU slowdown: long tasks, dropped frames, day pages after the pager rests.
// Start-up figures against the blank app are in startup.bench.ts.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { median } from './stats';
import { benchPort, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium } from '../e2e/env';
import { seededContext } from './seededContext';
import { readRenderCounts, renderCount, renderCounterScript, type RenderCounts } from './renderCounter';

const APP_PORT = benchPort(21);

const WATCHED = ['DayDetail', 'WeatherChart', 'DayHeader', 'DayDetailIcons', 'DayOverviewItem'];

async function openForecast(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('DAY_DETAILS').waitFor();
  await page.waitForFunction(() => {
    const temperature = document.querySelector('[data-testid="HEADER_TEMPERATURE"]');
    return (
      !!temperature?.textContent && document.querySelectorAll('[data-testid="WEATHER_CHART"]').length === 8
    );
  });
  await page.waitForTimeout(1000);
}

/** Swipes the day details from the first to the last day, page by page, then goes back by a tile. */
async function pageThroughDays(page: Page) {
  const details = page.getByTestId('DAY_DETAILS');
  const width = await details.evaluate((el) => el.clientWidth);
  const box = (await details.boundingBox())!;
  // Near the pages' top: below the minimap they run on under the tab bar.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  for (let day = 1; day < 8; day++) {
    // A horizontal wheel turn pages a snapping scroll view, with the browser's own animation.
    await page.mouse.wheel(width, 0);
    await page.waitForFunction(
      ([left]) => Math.abs(document.querySelector('[data-testid="DAY_DETAILS"]')!.scrollLeft - left) < 1,
      [day * width],
    );
    await page.waitForTimeout(200);
  }
  await page.getByTestId('DAY_TILE_0').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="DAY_DETAILS"]')!.scrollLeft < 1);
  await page.waitForTimeout(300);
}

async function renderCounts(browser: Browser) {
  const context = await seededContext(browser);
  await context.addInitScript({ content: renderCounterScript({ components: WATCHED }) });
  const page = await context.newPage();
  await openForecast(page, `http://127.0.0.1:${APP_PORT}/`);
  const before: RenderCounts = await readRenderCounts(page);
  await pageThroughDays(page);
  const after: RenderCounts = await readRenderCounts(page);
  // The control: another place must redraw its pages, or the counter sees nothing at all.
  const header = (await page.getByTestId('WEATHER_HEADER').boundingBox())!;
  await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
  await page.mouse.wheel(header.width, 0);
  await page.waitForFunction(() => !!document.querySelector('[data-testid="FORECAST_geneva"]'));
  await page.waitForTimeout(500);
  const afterPlaceChange: RenderCounts = await readRenderCounts(page);
  await context.close();
  const rendersWhilePaging = Object.fromEntries(
    WATCHED.map((name) => [name, renderCount(after, name) - renderCount(before, name)]),
  );
  const chartRendersOnPlaceChange =
    renderCount(afterPlaceChange, 'WeatherChart') - renderCount(after, 'WeatherChart');
  const mountedAtStart = Object.fromEntries(WATCHED.map((name) => [name, before[name]?.mounts ?? 0]));
  return { rendersWhilePaging, mountedAtStart, chartRendersOnPlaceChange };
}

async function swipeLongTasks(browser: Browser) {
  const context = await seededContext(browser);
  const page = await context.newPage();
  await openForecast(page, `http://127.0.0.1:${APP_PORT}/`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
      type: 'longtask',
    });
  })()`);
  // The observer must see a task that is known to be long before its silence counts.
  await page.evaluate(
    `setTimeout(() => { const end = performance.now() + 80; while (performance.now() < end); }, 0)`,
  );
  await page.waitForFunction(`window.__longTasks.length > 0`);
  await page.evaluate(`window.__longTasks.length = 0`);
  await pageThroughDays(page);
  const tasks: number[] = await page.evaluate(`window.__longTasks`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { longTasksOver50ms: tasks.length, longestTaskMs: Math.round(Math.max(0, ...tasks)) };
}

/**
 * A swipe of the location pager from the first place to the second at 4x CPU slowdown:
 * long tasks and dropped frames from the swipe's start until the new place's day pages
 * are drawn, and how long after the pager came to rest they were.
 */
async function locationSwipe(browser: Browser) {
  const context = await seededContext(browser);
  const page = await context.newPage();
  await openForecast(page, `http://127.0.0.1:${APP_PORT}/`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    const r = { tasks: [], taskStarts: [], frames: 0, start: 0, settled: NaN, framesMoving: 0, pageOnScreen: NaN, framesToPage: 0, pagesDrawn: NaN, end: NaN };
    window.__swipe = r;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => { r.tasks.push(e.duration); r.taskStarts.push(e.startTime); })).observe({ type: 'longtask' });
    const header = document.querySelector('[data-testid="WEATHER_HEADER"]');
    const target = header.clientWidth;
    // The list is renamed for the new place at once, while it still shows the old place's
    // pages until the swipe has ended: the new place's pages are the elements shown since.
    // (Shown, not mounted: a page drawn ahead is mounted before the swipe, hidden by an inline
    // display: none. Read from the style, not the layout, which this must not force every frame.)
    const shown = (p) => p.style.display !== 'none';
    const oldPages = new Set(Array.from(document.querySelectorAll('[data-testid="DAY_DETAIL"]')).filter(shown));
    const tick = () => {
      if (!Number.isNaN(r.end)) return;
      r.frames++;
      const now = performance.now();
      if (Number.isNaN(r.settled) && Math.abs(header.scrollLeft - target) < 1) { r.settled = now; r.framesMoving = r.frames; }
      const forecast = document.querySelector('[data-testid="FORECAST_geneva"]');
      const pages = forecast
        ? Array.from(forecast.querySelectorAll('[data-testid="DAY_DETAIL"]')).filter((p) => shown(p) && !oldPages.has(p))
        : [];
      if (Number.isNaN(r.pageOnScreen) && pages.some((p) => Math.abs(p.getBoundingClientRect().left) < 1))
        { r.pageOnScreen = now; r.framesToPage = r.frames; }
      // A page comes in parts from the top; it is drawn once its last part, the daily figures, is.
      if (Number.isNaN(r.pagesDrawn) && pages.filter((p) => p.querySelector('[data-testid="DAILY_FIGURES"]')).length === 8)
        r.pagesDrawn = now;
      if (!Number.isNaN(r.settled) && !Number.isNaN(r.pagesDrawn) && !Number.isNaN(r.pageOnScreen)) r.end = now;
      requestAnimationFrame(tick);
    };
    r.start = performance.now();
    requestAnimationFrame(tick);
  })()`);
  // The observer must see a task that is known to be long before its silence counts.
  await page.evaluate(
    `setTimeout(() => { const end = performance.now() + 80; while (performance.now() < end); }, 0)`,
  );
  await page.waitForFunction(`window.__swipe.tasks.length > 0`);
  await page.waitForTimeout(100);
  await page.evaluate(
    `(() => { const r = window.__swipe; r.tasks.length = 0; r.taskStarts.length = 0; r.frames = 0; r.start = performance.now(); })()`,
  );
  const header = (await page.getByTestId('WEATHER_HEADER').boundingBox())!;
  // A gradual scroll from right to left at 800 px/s, released past the middle: the pager snaps on.
  // (Touch scrolling does not move the pager in headless Chromium; the wheel gesture does.)
  void cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(header.x + header.width * 0.8),
    y: Math.round(header.y + header.height / 2),
    xDistance: -Math.round(header.width * 0.6),
    yDistance: 0,
    speed: 800,
    gestureSourceType: 'mouse',
  });
  await page.waitForFunction(`!Number.isNaN(window.__swipe.end)`, null, { timeout: 30_000 });
  const r: {
    tasks: number[];
    taskStarts: number[];
    frames: number;
    start: number;
    settled: number;
    framesMoving: number;
    pageOnScreen: number;
    framesToPage: number;
    pagesDrawn: number;
    end: number;
  } = await page.evaluate(`window.__swipe`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const expectedFrames = Math.round((r.end - r.start) / (1000 / 60));
  // Where the long tasks fell, in ms from the pager's rest (negative: while it moved).
  const taskLine = r.tasks.map((ms, i) => `${Math.round(r.taskStarts[i] - r.settled)}:${Math.round(ms)}`);
  console.log(`location swipe: long tasks (from rest:ms) ${taskLine.join(' ') || 'none'}`);
  const result = {
    longTasksOver50ms: r.tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...r.tasks)),
    frames: r.frames,
    droppedFrames: Math.max(0, expectedFrames - r.frames),
    // While the header moves under the finger.
    droppedFramesMoving: Math.max(0, Math.round((r.settled - r.start) / (1000 / 60)) - r.framesMoving),
    // The swipe itself: from its start until the new place's first page is on screen.
    droppedFramesToFirstPage: Math.max(
      0,
      Math.round((r.pageOnScreen - r.start) / (1000 / 60)) - r.framesToPage,
    ),
    // Negative: drawn before the pager came to rest.
    pageOnScreenAfterRestMs: Math.round(r.pageOnScreen - r.settled),
    dayPagesAfterRestMs: Math.round(r.pagesDrawn - r.settled),
  };
  console.log(`location swipe: ${JSON.stringify(result)}`);
  return result;
}

async function main() {
  const appDist = path.join(root, 'dist-bench-forecast');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  }

  const servers = [await serve(appDist, APP_PORT)];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const renders = await renderCounts(browser);
    const swipe = await swipeLongTasks(browser);
    const swipes = [];
    for (let i = 0; i < 5; i++) swipes.push(await locationSwipe(browser));
    const result = {
      ...Object.fromEntries(
        Object.entries(renders.rendersWhilePaging).map(([k, v]) => [`rendersWhilePaging.${k}`, v]),
      ),
      controlChartRendersOnPlaceChange: renders.chartRendersOnPlaceChange,
      dayPagesMounted: renders.mountedAtStart.DayDetail,
      chartsMounted: renders.mountedAtStart.WeatherChart,
      tilesMounted: renders.mountedAtStart.DayOverviewItem,
      swipeLongTasksOver50msAt4xSlowdown: swipe.longTasksOver50ms,
      swipeLongestTaskMsAt4xSlowdown: swipe.longestTaskMs,
      locationSwipeLongTasksOver50msAt4x: median(swipes.map((x) => x.longTasksOver50ms)),
      locationSwipeLongestTaskMsAt4x: median(swipes.map((x) => x.longestTaskMs)),
      locationSwipeFramesAt4x: median(swipes.map((x) => x.frames)),
      locationSwipeDroppedFramesAt4x: median(swipes.map((x) => x.droppedFrames)),
      locationSwipeDroppedFramesWhileMovingAt4x: median(swipes.map((x) => x.droppedFramesMoving)),
      locationSwipeDroppedFramesToFirstPageAt4x: median(swipes.map((x) => x.droppedFramesToFirstPage)),
      locationSwipePageOnScreenAfterRestMsAt4x: median(swipes.map((x) => x.pageOnScreenAfterRestMs)),
      locationSwipeAllDayPagesAfterRestMsAt4x: median(swipes.map((x) => x.dayPagesAfterRestMs)),
      swipes: swipes.length,
    };
    console.log('forecast screens');
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ forecast: result })}`);
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill('SIGTERM'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
