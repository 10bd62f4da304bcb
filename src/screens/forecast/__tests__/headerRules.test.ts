import { pageForScroll } from '#/screens/forecast/pageSelection';
import { toHeaderIndex } from '#/screens/forecast/useRestoreLastHeaderDefaultIndex';

describe('whole page under the header scroll position', () => {
  test.each([
    [0, 0],
    [194, 0],
    [195, 1],
    [390, 1],
    [975, 3],
    [-50, 0],
    [-400, 0],
  ])('%p on pages of 390 is page %p', (position, page) => {
    expect(pageForScroll(position, 390)).toBe(page);
  });

  test('no width yet means the first page', () => {
    expect(pageForScroll(500, 0)).toBe(0);
  });
});

describe('stored last page', () => {
  test.each([
    [2, 2],
    [0, 0],
    [-1, 0],
    [1.7, 1],
    ['2', 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p opens page %p', (stored, page) => {
    expect(toHeaderIndex(stored)).toBe(page);
  });
});
