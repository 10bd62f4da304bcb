/** Sizes of the page dots; the buttons around them are what a pointer hits. */
export const PAGE_DOT_SIZE = 5.5;
export const PAGE_IMAGE_SLOT = 6;
export const PAGE_DOT_SPACING = 4;
export const PAGE_DOT_BUTTON_HEIGHT = 16;
/** Side margin of a header page's contents. */
export const HEADER_PAGE_MARGIN = 21;
/** Room kept between a header text and the dot row. */
export const DOT_ROW_CLEARANCE = 6;

/** Width of the centred dot row for a number of pages. */
export function dotRowWidth(count: number, firstIsCurrentLocation: boolean): number {
  if (count <= 0) return 0;
  const dot = PAGE_DOT_SIZE + 2 * PAGE_DOT_SPACING;
  const pin = PAGE_IMAGE_SLOT + 2 * PAGE_DOT_SPACING;
  return firstIsCurrentLocation ? pin + (count - 1) * dot : count * dot;
}

/**
 * Widest a header page's bottom line (region on the left, conditions on the
 * right) may be so that it ends before the dot row; both sides get the same.
 */
export function bottomLineMaxWidth(
  pageWidth: number,
  count: number,
  firstIsCurrentLocation: boolean,
): number {
  const side = (pageWidth - dotRowWidth(count, firstIsCurrentLocation)) / 2;
  return Math.max(0, Math.floor(side - HEADER_PAGE_MARGIN - DOT_ROW_CLEARANCE));
}
