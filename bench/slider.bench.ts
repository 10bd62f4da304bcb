// The map tab's time slider in headless Chromium, production build against the local backend:
// - React renders of MapScreen, Timeslider and TimesliderCanvas per change of the active timestep
//   while the scale is dragged, flung and played, with a control that the counter sees renders;
// - long tasks of dragging and playing with 4x CPU slowdown, and the weather tile requests of
//   each phase (the drag runs while the other times preload; the play after it must fetch none).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { benchPort, exportWeb, root, serve } from './webBuild';
import { CHROMIUM_ARGS, findChromium, PREFERENCE_SUITE } from '../e2e/env';
import { ZURICH } from '../e2e/places';
import { readRenderCounts, renderCount, renderCounterScript, type RenderCounts } from './renderCounter';

const APP_PORT = benchPort(41);
const TILE = /\/v1\/map\/tiles\/[a-z0-9_]+\/\d+\/\d+\/\d+\/\d+\.png$/;
const WATCHED = ['Timeslider', 'TimesliderCanvas'];
const TAP_MS = 80;
// MapScreen carries no display name: it is the component that renders the view with this test id.
const OWNERS = { MapScreen: 'MAP_SCREEN' };

async function seededContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Zurich',
  });
  const values = { '@onboarding_completed': true, '@fav_locations': [ZURICH] };
  await context.addInitScript(
    ([suite, entries]) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${suite}:${key}`, JSON.stringify(value));
    },
    [PREFERENCE_SUITE, values] as const,
  );
  return context;
}

/** Counts every change of the slider's value, that is of the active timestep. */
const CHANGE_COUNTER = `(() => {
  window.__timestepChanges = 0;
  const slider = document.querySelector('[data-testid="TIMESLIDER"] [role="slider"]');
  new MutationObserver(() => window.__timestepChanges++).observe(slider, {
    attributes: true,
    attributeFilter: ['aria-valuenow'],
  });
})()`;

/** The scale's 10-second clock redraw is held back, so that only what the slider does is counted. */
const HOLD_CLOCK_REDRAWS = `(() => {
  const original = window.setInterval;
  window.setInterval = (callback, ms, ...rest) =>
    ms === 10000 ? original(() => undefined, 1 << 30) : original(callback, ms, ...rest);
})();`;

const difference = (after: RenderCounts, before: RenderCounts) =>
  Object.fromEntries(
    [...WATCHED, ...Object.keys(OWNERS)].map((name) => [
      name,
      renderCount(after, name) - renderCount(before, name),
    ]),
  );

async function openMapTab(page: Page) {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('TIMESLIDER').waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="slider"]')).some((el) => el.getAttribute('aria-valuetext')),
  );
  await page.waitForTimeout(2000);
}

const mapSlider = (page: Page) => page.getByTestId('TIMESLIDER').getByTestId('TIMESLIDER_SCALE');

/** Where each drag starts: the middle of the scale. */
async function dragStart(page: Page) {
  const box = (await mapSlider(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with flings both ways, then plays for a while; the play button's own renders are left out. */
async function dragAndPlay(page: Page, between: (phase: 'before' | 'after') => Promise<void>) {
  const { x, y } = await dragStart(page);
  await page.keyboard.press('Home');
  await between('before');
  for (const dx of [-160, -240, 120, -80, 200]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
  }
  await between('after');
}

async function rendersPerTimestep(browser: Browser) {
  const context = await seededContext(browser);
  await context.addInitScript({ content: renderCounterScript({ components: WATCHED, owners: OWNERS }) });
  await context.addInitScript({ content: HOLD_CLOCK_REDRAWS });
  const page = await context.newPage();
  await openMapTab(page);
  await page.evaluate(CHANGE_COUNTER);
  await page.getByTestId('TIMESLIDER').getByRole('slider').focus();

  let before: RenderCounts = {};
  let dragRenders: Record<string, number> = {};
  await dragAndPlay(page, async (phase) => {
    if (phase === 'before') before = await readRenderCounts(page);
    else dragRenders = difference(await readRenderCounts(page), before);
  });
  const dragChanges: number = await page.evaluate('window.__timestepChanges');

  await page.keyboard.press('Home');
  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForTimeout(500);
  const playStart = await readRenderCounts(page);
  const changesAtPlayStart: number = await page.evaluate('window.__timestepChanges');
  await page.waitForTimeout(5000);
  const playRenders = difference(await readRenderCounts(page), playStart);
  const playChanges = (await page.evaluate<number>('window.__timestepChanges')) - changesAtPlayStart;

  // Controls: stopping must show renders of the screen and the slider, a layer switch of the scale.
  const beforeControl = await readRenderCounts(page);
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByTestId('SWITCH_LAYER').click();
  await page.waitForTimeout(1000);
  const controlRenders = difference(await readRenderCounts(page), beforeControl);
  await context.close();
  return { dragRenders, dragChanges, playRenders, playChanges, controlRenders };
}

async function longTasks(browser: Browser) {
  const context = await seededContext(browser);
  const page = await context.newPage();
  let tiles = 0;
  page.on('request', (request) => {
    if (TILE.test(request.url())) tiles++;
  });
  await openMapTab(page);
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
  await page.getByTestId('TIMESLIDER').getByRole('slider').focus();
  // The play button is found before the counting starts and pressed by its place: the test
  // tool's role query and hit test run in the page, and at 4x they are long tasks of their own.
  const play = (await page.getByRole('button', { name: 'Play' }).boundingBox())!;
  // Held as briefly as a finger taps: pressed and released in one go, both land in one task.
  const pressPlayButton = () =>
    page.mouse.click(play.x + play.width / 2, play.y + play.height / 2, { delay: TAP_MS });
  // The pointer is brought onto the scale before the counting starts: its jump there from the
  // tab bar in one move, entering and leaving everything on the way, is no part of a drag.
  const start = await dragStart(page);
  await page.mouse.move(start.x, start.y);
  await page.waitForTimeout(500);
  await page.evaluate(`window.__longTasks.length = 0`);
  const tilesBeforeDrag = tiles;
  await dragAndPlay(page, async () => undefined);
  const dragTasks: number[] = await page.evaluate(`window.__longTasks.splice(0)`);
  const dragTiles = tiles - tilesBeforeDrag;
  await page.keyboard.press('Home');
  const tilesBeforePlay = tiles;
  await pressPlayButton();
  await page.waitForTimeout(6000);
  await pressPlayButton();
  const playTasks: number[] = await page.evaluate(`window.__longTasks.splice(0)`);
  await page.getByRole('button', { name: 'Play' }).waitFor();
  const playTiles = tiles - tilesBeforePlay;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const over50 = (tasks: number[]) => tasks.filter((d) => d > 50).length;
  return {
    dragLongTasksOver50ms: over50(dragTasks),
    dragLongestTaskMs: Math.round(Math.max(0, ...dragTasks)),
    playLongTasksOver50ms: over50(playTasks),
    playLongestTaskMs: Math.round(Math.max(0, ...playTasks)),
    dragTileRequests: dragTiles,
    playTileRequests: playTiles,
  };
}

async function main() {
  const dist = path.join(root, 'dist-bench-slider');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
    exportWeb(root, dist, { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${APP_PORT}` });
  }
  const server = await serve(dist, APP_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const renders = await rendersPerTimestep(browser);
    const tasks = await longTasks(browser);
    const perChange = (counts: Record<string, number>, changes: number) =>
      Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, changes ? (v ?? 0) / changes : NaN]));
    const result = {
      dragTimestepChanges: renders.dragChanges,
      ...Object.fromEntries(
        Object.entries(perChange(renders.dragRenders, renders.dragChanges)).map(([k, v]) => [
          `dragRendersPerChange.${k}`,
          v,
        ]),
      ),
      playTimestepChanges: renders.playChanges,
      ...Object.fromEntries(
        Object.entries(perChange(renders.playRenders, renders.playChanges)).map(([k, v]) => [
          `playRendersPerChange.${k}`,
          v,
        ]),
      ),
      ...Object.fromEntries(
        Object.entries(renders.controlRenders).map(([k, v]) => [
          `controlRendersOnStopAndLayerSwitch.${k}`,
          v,
        ]),
      ),
      ...tasks,
    };
    console.log('time slider');
    console.table(result);
    console.log(`BENCH_JSON ${JSON.stringify({ slider: result })}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
