import { bottomLineMaxWidth, dotRowWidth } from '#/screens/forecast/header/headerLayout';

describe('room beside the page dots', () => {
  test.each([
    // pages, first is the current location, row width
    [1, false, 13.5],
    [3, false, 40.5],
    [9, true, 122],
    [0, false, 0],
  ])('%p pages (pin %p) make a row %p wide', (count, pin, width) => {
    expect(dotRowWidth(count, pin)).toBe(width);
  });

  test.each([
    // screen width, pages, pin, widest bottom line
    [390, 1, false, 161],
    [390, 9, true, 107],
    [320, 9, true, 72],
    [320, 3, false, 112],
  ])('at %p px with %p pages a bottom line is at most %p wide', (width, count, pin, max) => {
    expect(bottomLineMaxWidth(width, count, pin)).toBe(max);
  });

  test('each side of the row keeps the margin and the clearance, whatever the count', () => {
    for (const width of [320, 390, 1280]) {
      for (let count = 1; count <= 9; count++) {
        const line = bottomLineMaxWidth(width, count, count > 1);
        const rowStart = (width - dotRowWidth(count, count > 1)) / 2;
        // Left column from the margin, right column mirrored: both end before the row.
        expect(21 + line).toBeLessThan(rowStart);
      }
    }
  });

  test('a screen too narrow for any text leaves no room rather than negative room', () => {
    expect(bottomLineMaxWidth(100, 9, true)).toBe(0);
  });
});
