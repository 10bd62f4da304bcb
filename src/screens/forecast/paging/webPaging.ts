/** Share of a page a mouse drag must cover to turn the page. */
export const DRAG_PAGE_SHARE = 0.2;
/** A flick faster than this (px per ms) turns the page whatever its length. */
export const FLICK_VELOCITY = 0.4;
/** Movement below this (px) is a click, not a drag. */
export const DRAG_START_DISTANCE = 5;

function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

/** The page nearest to a scroll offset. */
export function nearestPage(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0)) return 0;
  return clampPage(Math.round(offset / pageWidth), pageCount);
}

/**
 * Where a mouse drag ends: like a swipe, a long enough or fast enough drag
 * turns one page in its direction, anything else falls back to the nearest page.
 * `dx` and `velocity` are positive when the pointer moved right (towards earlier pages).
 */
export function pageAfterDrag(
  startPage: number,
  dx: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (!(pageWidth > 0)) return 0;
  const turns = Math.abs(dx) >= pageWidth * DRAG_PAGE_SHARE || Math.abs(velocity) >= FLICK_VELOCITY;
  if (turns && dx !== 0) return clampPage(startPage + (dx < 0 ? 1 : -1), pageCount);
  return nearestPage(startPage * pageWidth - dx, pageWidth, pageCount);
}

/** The page a key leads to from the current offset, or undefined for keys that do not page. */
export function pageAfterKey(
  key: string,
  offset: number,
  pageWidth: number,
  pageCount: number,
): number | undefined {
  const page = nearestPage(offset, pageWidth, pageCount);
  switch (key) {
    case 'ArrowLeft':
      return clampPage(page - 1, pageCount);
    case 'ArrowRight':
      return clampPage(page + 1, pageCount);
    case 'Home':
      return 0;
    case 'End':
      return clampPage(pageCount - 1, pageCount);
    default:
      return undefined;
  }
}

/**
 * Which way a wheel event turns the pages: +1 to the next, -1 to the previous, 0 when
 * the browser's own scrolling takes it. `upright`: a vertical wheel pages, where nothing
 * else scrolls vertically. `sideways`: a horizontal wheel pages by whole pages instead
 * of scrolling along, where one stroke is a small part of a page.
 */
export function wheelDirection(
  deltaX: number,
  deltaY: number,
  turns: { upright: boolean; sideways: boolean },
): -1 | 0 | 1 {
  const isSideways = Math.abs(deltaX) > Math.abs(deltaY);
  const delta = isSideways ? (turns.sideways ? deltaX : 0) : turns.upright ? deltaY : 0;
  return delta > 0 ? 1 : delta < 0 ? -1 : 0;
}
