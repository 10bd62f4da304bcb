// Letters that Unicode decomposition leaves alone but people type without the mark.
const SPECIAL: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  ø: 'o',
  œ: 'oe',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
};

const SPECIAL_RE = /[ßæøœłđðþıħŧ]/g;

/**
 * Folds a name or a query for matching: lower case, no accents, punctuation as
 * single spaces. "Zürich" and "zurich" fold alike, "St. John's" becomes "st john s".
 */
export function foldText(text: string): string {
  // Most names are plain ASCII words: skip the Unicode work for them.
  if (/^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/.test(text)) return text.toLowerCase();
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(SPECIAL_RE, (c) => SPECIAL[c] ?? c)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** True when the folded text is written in Latin letters and digits only. */
export function isLatinText(folded: string): boolean {
  return /^[a-z0-9 ]+$/.test(folded);
}
