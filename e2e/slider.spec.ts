import type { Locator, Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
});

async function openMapTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Map' }).click();
  const slider = page.getByRole('slider', { name: 'Map time' });
  await expect(slider).toHaveAttribute('aria-valuetext', /\d/);
  return slider;
}

const position = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Map time' }).getAttribute('aria-valuenow'));
const label = (page: Page) => page.getByTestId('TIMESLIDER').getByTestId('CURRENT_TIME_LABEL');

/**
 * The middle of the map once two looks half a second apart agree: its tiles
 * have been drawn. The middle keeps the controls and the spinning loading icon out.
 */
async function settledImage(map: Locator): Promise<Buffer> {
  const box = (await map.boundingBox())!;
  const clip = {
    x: box.x + box.width / 4,
    y: box.y + box.height / 4,
    width: box.width / 2,
    height: box.height / 2,
  };
  const look = () => map.page().screenshot({ clip });
  let previous = await look();
  for (let i = 0; i < 40; i++) {
    await map.page().waitForTimeout(500);
    const next = await look();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the map image did not settle');
}

/** Whether the canvas that carries the weather of a changing time above the map has anything on it. */
const overlayPainted = (page: Page) =>
  page.evaluate(() => {
    const overlay = document.querySelector<HTMLCanvasElement>(
      '[data-testid="MAP_VIEW"] canvas:not(.maplibregl-canvas)',
    );
    const context = overlay?.getContext('2d');
    if (!overlay || !context || overlay.width === 0) return false;
    const { data } = context.getImageData(0, 0, overlay.width, overlay.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  });

/** Drags the scale by dx pixels and holds still before letting go, so no fling follows. */
async function drag(page: Page, dx: number) {
  const box = (await page.getByTestId('TIMESLIDER').getByTestId('TIMESLIDER_SCALE').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.waitForTimeout(300);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
  // Whatever fling follows comes to rest.
  let last = await position(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(400);
    const now = await position(page);
    if (now === last) return;
    last = now;
  }
}

test('a drag moves the map time: the label, the value and the map image follow, and come back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const slider = await openMapTab(page);
  const map = page.getByTestId('MAP_VIEW');
  const before = await settledImage(map);
  const start = await position(page);
  const startLabel = await label(page).inputValue();

  // Finger to the left: later times.
  await drag(page, -5 * 16);
  const later = await position(page);
  expect(later).toBeGreaterThanOrEqual(start + 4);
  await expect(label(page)).not.toHaveValue(startLabel);
  await expect(slider).toHaveAttribute('aria-valuetext', await label(page).inputValue());
  expect((await settledImage(map)).equals(before)).toBe(false);

  // The press focused the slider: the keyboard steps back one timestep at a time to where it started.
  await expect(slider).toBeFocused();
  for (let i = later; i > start; i--) await page.keyboard.press('ArrowLeft');
  await expect(label(page)).toHaveValue(startLabel);
  // Once the time stands, the map's own layer takes over from the canvas the steps were drawn on.
  await expect.poll(() => overlayPainted(page), { timeout: 10_000 }).toBe(false);
  expect((await settledImage(map)).equals(before)).toBe(true);
});

test('keys: Home and End reach the ends, Space plays and pauses', async ({ page }) => {
  const slider = await openMapTab(page);
  const last = Number(await slider.getAttribute('aria-valuemax'));
  await slider.focus();
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', String(last));
  await page.keyboard.press('Home');
  await page.keyboard.press(' ');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => position(page)).toBeGreaterThan(1);
  await page.keyboard.press(' ');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const stopped = await position(page);
  await page.waitForTimeout(1500);
  expect(await position(page)).toBe(stopped);
});

test('play advances, rests at the last mark, then loops from the first', async ({ page }) => {
  const slider = await openMapTab(page);
  const last = Number(await slider.getAttribute('aria-valuemax'));
  await slider.focus();
  await page.keyboard.press('End');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The rest: still at the end, still playing.
  await page.waitForTimeout(500);
  expect(await position(page)).toBe(last);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Then back to the start and on.
  await expect.poll(() => position(page), { timeout: 5000 }).toBeLessThan(3);
  await expect.poll(() => position(page), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
  // While it plays, the steps are drawn on a canvas above the map.
  expect(await overlayPainted(page)).toBe(true);
  // A drag stops it for good.
  await drag(page, 16);
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const stopped = await position(page);
  await page.waitForTimeout(2000);
  expect(await position(page)).toBe(stopped);
});

test("the minimap's slider folds out on play and folds in when the tab loses focus", async ({ page }) => {
  await page.goto('/');
  const minimap = page.getByTestId('MINIMAP');
  await expect(minimap).toBeVisible();
  const height = async () => Math.round((await minimap.boundingBox())!.height);
  expect(await height()).toBe(270);

  await minimap.getByRole('button', { name: 'Play' }).click();
  await expect.poll(height).toBe(314);
  await expect(minimap.getByRole('button', { name: 'Pause' })).toBeVisible();
  const minimapLabel = minimap.getByTestId('CURRENT_TIME_LABEL');
  const first = await minimapLabel.inputValue();
  // The scale waits while the slider folds out, then moves.
  await expect(minimapLabel).not.toHaveValue(first, { timeout: 5000 });

  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect.poll(height).toBe(270);
  await expect(minimap.getByRole('button', { name: 'Play' })).toBeVisible();
});
