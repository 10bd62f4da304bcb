/** From this window width on, the forecast is a centred column with page buttons beside its header. */
export const WIDE_WINDOW_MIN = 768;
/** Widest the forecast column grows: wider, the charts' labels and the header's two columns drift apart. */
export const FORECAST_COLUMN_MAX = 720;
/** Room kept on each side of the column for a previous or next page button. */
export const PAGE_BUTTON_SLOT = 48;

export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= WIDE_WINDOW_MIN;
}

/** Width of the forecast's pages: the whole window on a phone, the readable column on a wide window. */
export function forecastColumnWidth(windowWidth: number): number {
  if (!isWideWindow(windowWidth)) return windowWidth;
  return Math.min(FORECAST_COLUMN_MAX, windowWidth - 2 * PAGE_BUTTON_SLOT);
}
