import {
  nearestPage,
  pageAfterDrag,
  pageAfterKey,
  wheelDirection,
} from '#/screens/forecast/paging/webPaging';

const W = 390;

describe('where a mouse drag leaves the pager', () => {
  test.each([
    // start page, dx, velocity, pages, end page
    [0, -100, 0, 3, 1], // a quarter page to the left: next page
    [1, 100, 0, 3, 0], // to the right: previous page
    [0, -40, 0, 3, 0], // too short and slow: stays
    [0, -40, -0.8, 3, 1], // short but a flick: turns
    [2, -200, 0, 3, 2], // nothing beyond the last page
    [0, 200, 0, 3, 0], // nothing before the first
    [1, -390 * 1.6, 0, 3, 2], // a long drag still turns one page, like a swipe
    [0, -100, 0, 1, 0], // a single page never moves
  ])('from page %p by %p px at %p px/ms with %p pages ends on %p', (start, dx, velocity, pages, end) => {
    expect(pageAfterDrag(start, dx, velocity, W, pages)).toBe(end);
  });

  test('no width yet gives the first page', () => {
    expect(pageAfterDrag(2, -300, 0, 0, 3)).toBe(0);
  });
});

describe('keys on a focused pager', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 2 * W, 1],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 7 * W, 7],
    ['Home', 5 * W, 0],
    ['End', W, 7],
    // Halfway through a scroll, the page nearest to the offset counts.
    ['ArrowRight', 1.6 * W, 3],
  ])('%p at offset %p goes to page %p of 8', (key, offset, page) => {
    expect(pageAfterKey(key, offset, W, 8)).toBe(page);
  });

  test.each(['ArrowUp', 'Enter', 'a'])('%p does not page', (key) => {
    expect(pageAfterKey(key, W, W, 8)).toBeUndefined();
  });

  test('the nearest page is clamped to the pages there are', () => {
    expect(nearestPage(10 * W, W, 3)).toBe(2);
    expect(nearestPage(-W, W, 3)).toBe(0);
  });
});

describe('a wheel over a pager', () => {
  const header = { upright: true, sideways: false };
  const onboarding = { upright: true, sideways: true };
  const dayPages = { upright: false, sideways: false };
  test.each([
    // deltaX, deltaY, pager, direction
    [0, 120, header, 1],
    [0, -120, header, -1],
    [120, 0, header, 0], // the browser scrolls along and snaps
    [40, 100, header, 1], // mostly upright counts as upright
    [120, 0, onboarding, 1],
    [-3, 1, onboarding, -1], // a trackpad's sideways stroke, however small
    [0, 120, dayPages, 0], // upright: the list around the pager scrolls
    [120, 0, dayPages, 0],
    [0, 0, onboarding, 0],
  ])('deltaX %p, deltaY %p over %o turns %p', (dx, dy, turns, direction) => {
    expect(wheelDirection(dx, dy, turns)).toBe(direction);
  });
});
