import { fitTabLabelFontSize, TAB_LABEL_MIN_FONT_SIZE, tabLabelRoom } from '#/navigation/tabLabelFit';

describe('tab label size', () => {
  test.each([
    // widest label at 11 px, room, size
    [40, 58, 11], // fits: the theme's size
    [58, 58, 11],
    [80, 58, 7.9], // shrinks to fit, rounded down
    [200, 58, TAB_LABEL_MIN_FONT_SIZE], // never below the smallest readable size
    [80, 0, 11], // no room known yet
  ])('a label %p wide in %p px of room is drawn at %p px', (width, room, size) => {
    expect(fitTabLabelFontSize(width, room, 11)).toBe(size);
  });

  test('a shrunk label fits its room', () => {
    for (const width of [59, 64.3, 77.7, 90]) {
      const size = fitTabLabelFontSize(width, 58, 11);
      expect((width * size) / 11).toBeLessThanOrEqual(58);
    }
  });

  test('five tabs share the bar, less their padding', () => {
    expect(tabLabelRoom(320)).toBe(53);
    expect(tabLabelRoom(390)).toBe(67);
  });
});
