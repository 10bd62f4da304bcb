/** Labels use the theme's small text style; narrow screens shrink them down to this size. */
export const TAB_LABEL_MIN_FONT_SIZE = 7;
/** The tab bar library's padding inside each tab: room the label can't use. */
export const TAB_ITEM_PADDING = 5;
export const TAB_COUNT = 5;

/** The room a label below its icon has: an equal share of the bar, less the tab's padding and a pixel of slack. */
export function tabLabelRoom(barWidth: number): number {
  return barWidth / TAB_COUNT - 2 * TAB_ITEM_PADDING - 1;
}

/**
 * The largest font size, at most `base`, at which a label `widthAtBase` wide
 * (measured at `base`) fits into `room`; one size for all labels keeps the bar even.
 */
export function fitTabLabelFontSize(widthAtBase: number, room: number, base: number): number {
  if (!(widthAtBase > room) || !(room > 0)) return base;
  const fitted = Math.floor(((base * room) / widthAtBase) * 10) / 10;
  return Math.max(TAB_LABEL_MIN_FONT_SIZE, Math.min(base, fitted));
}
