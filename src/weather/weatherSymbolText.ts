/** Translation key of a weather symbol code; night codes share their day's text, the clear night apart. */
export function weatherSymbolToText(code: number | string | null | undefined): string {
  let number =
    typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : 0;
  // Something that is no code reads as "no symbol" rather than a broken key.
  if (!Number.isFinite(number)) number = 0;
  if (number > 101) number -= 100;
  return `weatherSymbol.${number}`;
}
