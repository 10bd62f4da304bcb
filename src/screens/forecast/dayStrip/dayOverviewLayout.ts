/** Width of one day tile and of the bar under it. */
export const DAY_OVERVIEW_ITEM_WIDTH = 64;
/** Subtracted from 18 to give the 10-unit inset of the tile row and of the bar's track. */
export const DAY_OVERVIEW_ITEM_GAP = 8;
export const DAY_OVERVIEW_INSET = 18 - DAY_OVERVIEW_ITEM_GAP;
/** How close the bar may come to the strip's visible edges before the strip scrolls along. */
export const DAY_OVERVIEW_EDGE_DISTANCE = 10;
export const DAY_OVERVIEW_HEIGHT = 102;
export const DAY_OVERVIEW_BAR_HEIGHT = 3;

/** Bar position in the strip's content for the day pager's scroll position s and page width w. */
export function dayOverviewBarOffset(s: number, w: number): number {
  'worklet';
  const page = w > 0 ? s / w : 0;
  return page * DAY_OVERVIEW_ITEM_WIDTH + 18 - DAY_OVERVIEW_ITEM_GAP;
}

/**
 * Where the strip must scroll so that the bar at o stays inside its visible
 * part, or null when it may stay. `previous` is the bar's last position (null
 * the first time), `stripOffset` the strip's own scroll position.
 */
export function stripScrollTarget(
  o: number,
  previous: number | null,
  stripOffset: number,
  screenWidth: number,
): number | null {
  'worklet';
  const movingLeft = previous !== null && o - previous < 0;
  const movingRight = previous !== null && o - previous > 0;
  const right = stripOffset + screenWidth;
  if (!movingRight && o - DAY_OVERVIEW_EDGE_DISTANCE < stripOffset) {
    return Math.max(0, o - DAY_OVERVIEW_EDGE_DISTANCE);
  }
  if (!movingLeft && o + DAY_OVERVIEW_EDGE_DISTANCE + DAY_OVERVIEW_ITEM_WIDTH > right) {
    return o + DAY_OVERVIEW_ITEM_WIDTH + DAY_OVERVIEW_EDGE_DISTANCE - screenWidth;
  }
  return null;
}

/**
 * How far a row of tiles that is narrower than the strip moves in to stand in its
 * middle; 0 when the row fills the strip or scrolls.
 */
export function stripCentringShift(stripWidth: number, tileCount: number): number {
  const row = tileCount * DAY_OVERVIEW_ITEM_WIDTH + 2 * DAY_OVERVIEW_INSET;
  return Math.max(0, Math.floor((stripWidth - row) / 2));
}
