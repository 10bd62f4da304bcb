/** Smallest size a header line shrinks to (the theme's small text); there it may take a third line. */
export const TWO_LINE_MIN_FONT_SIZE = 11;

/** How many lines the words take when wrapped greedily into `room` at `scale` of their measured widths. */
export function wrappedLineCount(
  wordWidths: readonly number[],
  spaceWidth: number,
  room: number,
  scale: number,
): number {
  let lines = 0;
  let used = 0;
  for (const width of wordWidths) {
    const word = width * scale;
    if (lines > 0 && used + spaceWidth * scale + word <= room) {
      used += spaceWidth * scale + word;
    } else {
      lines += 1;
      used = word;
      if (word > room) return Infinity;
    }
  }
  return lines;
}

export interface LineFit {
  fontSize: number;
  lines: number;
}

/**
 * The largest font size, at most `base`, at which words measured at `base` wrap into
 * two lines of `room`, in half-pixel steps; at the smallest size three lines are allowed,
 * and a word still wider than the line is left to the text view to break.
 */
export function twoLineFontSize(
  wordWidths: readonly number[],
  spaceWidth: number,
  room: number,
  base: number,
): LineFit {
  if (!(room > 0) || wordWidths.length === 0) return { fontSize: base, lines: 2 };
  for (let size = base; size >= TWO_LINE_MIN_FONT_SIZE; size -= 0.5) {
    if (wrappedLineCount(wordWidths, spaceWidth, room, size / base) <= 2) return { fontSize: size, lines: 2 };
  }
  return { fontSize: TWO_LINE_MIN_FONT_SIZE, lines: 3 };
}
