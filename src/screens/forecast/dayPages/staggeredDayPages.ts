/** A day page is drawn in this many parts: header and temperature chart, wind chart, daily figures. */
export const DAY_PAGE_PARTS = 3;

/**
 * The order in which day pages are drawn after a change of place: the page on
 * screen first, then its neighbours alternately to the right and to the left.
 * Gives each page's rank (0 first).
 */
export function dayPageRanks(total: number, visible: number): number[] {
  const start = Math.min(Math.max(0, Math.round(visible)), Math.max(0, total - 1));
  const ranks = new Array<number>(total);
  let rank = 0;
  for (let step = 0; rank < total; step++) {
    const right = start + step;
    const left = start - step;
    if (right < total) ranks[right] = rank++;
    if (step > 0 && left >= 0) ranks[left] = rank++;
  }
  return ranks;
}
