import type { LineFit } from '#/screens/forecast/header/twoLineFit';

/** Phones shrink the text with the text view's own fitting (`adjustsFontSizeToFit`). */
export function useTwoLineFontSize(
  _text: string,
  _room: number | undefined,
  base: number,
  _family: string,
): LineFit {
  return { fontSize: base, lines: 2 };
}
