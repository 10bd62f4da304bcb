import type { Location } from '#/weather/weatherTypes';
import { neighbourEntries, pageForScroll } from '#/screens/forecast/paging/pageSelection';
import { toHeaderIndex } from '#/screens/forecast/header/useRestoreLastHeaderDefaultIndex';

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

describe('places a swipe may bring next', () => {
  const [here, zurich, geneva, bern] = ['here', 'zurich', 'geneva', 'bern'].map((id): Location => ({ id }));
  // The current location may also be a stored favorite: the same place is no neighbour of itself.
  const zurichHere: Location = { id: 'zurich', isCurrentLocation: true };
  test.each([
    ['the first', [zurich, geneva, bern], zurich, ['geneva']],
    ['a middle', [zurich, geneva, bern], geneva, ['bern', 'zurich']],
    ['the last', [zurich, geneva, bern], bern, ['geneva']],
    ['the only', [here], here, []],
    ['a twice listed', [zurichHere, zurich, geneva], zurich, ['geneva']],
    ['an unlisted', [zurich, geneva], bern, []],
  ])('%s place', (_, list, shown, ids) => {
    expect(neighbourEntries(list, shown).map((entry) => entry.id)).toEqual(ids);
  });
});
