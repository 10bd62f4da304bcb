import { twoLineFontSize, wrappedLineCount } from '#/screens/forecast/header/twoLineFit';

// Word widths measured at 16 px; a space is 4 px wide.
const SPACE = 4;

describe('wrapping a header line', () => {
  test.each`
    words           | room  | scale  | lines
    ${[40, 40]}     | ${84} | ${1}   | ${1}
    ${[40, 40]}     | ${83} | ${1}   | ${2}
    ${[40, 40, 40]} | ${83} | ${1}   | ${3}
    ${[40, 40, 40]} | ${83} | ${0.5} | ${1}
    ${[90]}         | ${80} | ${1}   | ${Infinity}
  `('$words in $room px at $scale take $lines lines', ({ words, room, scale, lines }) => {
    expect(wrappedLineCount(words, SPACE, room, scale)).toBe(lines);
  });
});

describe('the size a header line is drawn at', () => {
  test.each`
    case                                   | words           | room  | fit
    ${'fits at the base size'}             | ${[40, 40]}     | ${84} | ${{ fontSize: 16, lines: 2 }}
    ${'two lines at the base size'}        | ${[60, 60]}     | ${60} | ${{ fontSize: 16, lines: 2 }}
    ${'one long word shrinks'}             | ${[100]}        | ${75} | ${{ fontSize: 12, lines: 2 }}
    ${'three words shrink into two lines'} | ${[30, 30, 30]} | ${55} | ${{ fontSize: 13.5, lines: 2 }}
    ${'too long: the smallest, 3 lines'}   | ${[200]}        | ${60} | ${{ fontSize: 11, lines: 3 }}
    ${'no room known'}                     | ${[200]}        | ${0}  | ${{ fontSize: 16, lines: 2 }}
  `('$case', ({ words, room, fit }) => {
    expect(twoLineFontSize(words, SPACE, room, 16)).toEqual(fit);
  });
});
