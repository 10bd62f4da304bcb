import {
  DAY_OVERVIEW_INSET,
  DAY_OVERVIEW_ITEM_WIDTH,
  dayOverviewBarOffset,
  stripCentringShift,
  stripScrollTarget,
} from '#/screens/forecast/dayStrip/dayOverviewLayout';
import { forecastColumnWidth } from '#/screens/forecast/forecastColumn';

const w = 390;

describe('bar position', () => {
  test.each([
    [0, 10],
    [w, 74],
    [7 * w, 458],
    [1.5 * w, 106],
  ])('pager at %p puts the bar at %p', (s, o) => {
    expect(dayOverviewBarOffset(s, w)).toBeCloseTo(o);
  });

  test('a page width of 0 (before layout) keeps the bar under the first tile', () => {
    expect(dayOverviewBarOffset(500, 0)).toBe(DAY_OVERVIEW_INSET);
  });
});

/** Pages the details from one day to another, frame by frame, and gives the strip's offsets. */
function pageStrip(from: number, to: number, screenWidth: number, start = 0): number {
  let offset = start;
  let previous: number | null = null;
  const frames = 20;
  for (let f = 0; f <= frames; f++) {
    const day = from + ((to - from) * f) / frames;
    const o = dayOverviewBarOffset(day * w, w);
    const target = stripScrollTarget(o, previous, offset, screenWidth);
    if (target !== null) offset = target;
    previous = o;
  }
  return offset;
}

describe('scrolling along', () => {
  const rowWidth = 8 * DAY_OVERVIEW_ITEM_WIDTH + 2 * DAY_OVERVIEW_INSET;

  test('the row of eight tiles is 532 wide', () => {
    expect(rowWidth).toBe(532);
  });

  test('paging to day 8 on a narrow screen keeps the bar end 10 inside the right edge', () => {
    const offset = pageStrip(0, 7, 390);
    const barEnd = dayOverviewBarOffset(7 * w, w) + DAY_OVERVIEW_ITEM_WIDTH;
    expect(offset + 390 - barEnd).toBeCloseTo(10);
    expect(offset).toBeCloseTo(532 - 390 - 10 + 10);
  });

  test('paging back to day 1 scrolls the strip to 0', () => {
    const offset = pageStrip(7, 0, 390, 142);
    expect(offset).toBe(0);
  });

  test('a screen wider than the row never scrolls', () => {
    expect(pageStrip(0, 7, 600)).toBe(0);
  });

  test.each([
    ['moving right past the right edge', 330, 320, 0, 390, 14],
    ['moving right does not pull back to the left edge', 300, 250, 295, 390, null],
    ['moving left past the left edge', 100, 150, 120, 390, 90],
    ['moving left does not push to the right edge', 330, 340, 0, 390, null],
    ['the first frame checks both edges', 330, null, 0, 390, 330 + 74 - 390],
    ['left of 10 scrolls to 0, never below', 5, 20, 30, 390, 0],
    ['inside both edges stays', 200, 190, 0, 390, null],
  ])('%s', (_, o, previous, offset, screenWidth, expected) => {
    expect(stripScrollTarget(o, previous, offset, screenWidth)).toBe(expected);
  });
});

describe('the forecast column and the tiles in it', () => {
  test.each([
    [390, 390],
    [767, 767],
    [768, 672],
    [1280, 720],
    [2560, 720],
  ])('a window %p wide has a column %p wide', (window, column) => {
    expect(forecastColumnWidth(window)).toBe(column);
  });

  test.each([
    [720, 94],
    [672, 70],
    // A row that scrolls, or a strip not laid out yet, stays where it is.
    [390, 0],
    [0, 0],
  ])('in a strip %p wide eight tiles move in by %p', (strip, shift) => {
    expect(stripCentringShift(strip, 8)).toBe(shift);
  });
});
