import { act, renderHook } from '@testing-library/react-native';

import { DAY_PAGE_PARTS, dayPageRanks } from '#/screens/forecast/dayPages/staggeredDayPages';
import { useStaggeredDayPages } from '#/screens/forecast/dayPages/useStaggeredDayPages';

test.each([
  [8, 0, [0, 1, 2, 3, 4, 5, 6, 7]],
  [8, 3, [6, 4, 2, 0, 1, 3, 5, 7]],
  [8, 7, [7, 6, 5, 4, 3, 2, 1, 0]],
  // A scroll position between pages or past the end names the nearest page.
  [4, 1.4, [2, 0, 1, 3]],
  [4, 9, [3, 2, 1, 0]],
  [0, 0, []],
])('%i pages with page %d on screen are drawn in the order of ranks %j', (total, visible, ranks) => {
  expect(dayPageRanks(total, visible)).toEqual(ranks);
});

const PAGES = [0, 1, 2, 3, 4, 5, 6, 7];
const drawnPages = (parts: (i: number) => number) => PAGES.filter((i) => parts(i) > 0);
const wholePages = (parts: (i: number) => number) => PAGES.filter((i) => parts(i) === DAY_PAGE_PARTS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first showing draws the upper part of the page on screen first; a new place draws no page of the old one, then one part of a page per frame from its page on screen', async () => {
  let visible = 0;
  const { result, rerender } = await renderHook(
    ({ place, proceed = true }: { place: string; proceed?: boolean }) =>
      useStaggeredDayPages(place, 8, proceed, () => visible),
    { initialProps: { place: 'zurich' } },
  );
  // First showing: the upper part of the page on screen, then everything whole in the next frame.
  expect(drawnPages(result.current)).toEqual([0]);
  expect(result.current(0)).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(20));
  expect(wholePages(result.current)).toHaveLength(8);

  visible = 2;
  await rerender({ place: 'geneva' });
  // The page on screen starts in the same pass, with its upper part.
  expect(drawnPages(result.current)).toEqual([2]);
  expect(result.current(2)).toBe(1);
  const seen: { drawn: number[]; whole: number[]; parts: number[] }[] = [];
  for (let frame = 0; frame < 8 * DAY_PAGE_PARTS - 1; frame++) {
    await act(() => jest.advanceTimersByTimeAsync(17));
    seen.push({
      drawn: drawnPages(result.current),
      whole: wholePages(result.current),
      parts: PAGES.map(result.current),
    });
  }
  // The page on screen comes part by part from the top, then the next one, then the one after it.
  const partsOf = (page: number) => seen.slice(0, 2 * DAY_PAGE_PARTS).map((s) => s.parts[page]);
  expect(partsOf(2)).toEqual([2, 3, 3, 3, 3, 3]);
  expect(partsOf(3)).toEqual([0, 0, 1, 2, 3, 3]);
  expect(seen[2 * DAY_PAGE_PARTS - 1].drawn).toEqual([1, 2, 3]);
  expect(seen[2 * DAY_PAGE_PARTS - 1].whole).toEqual([2, 3]);
  expect(seen[8 * DAY_PAGE_PARTS - 2].whole).toHaveLength(8);
  // Each frame adds one part of one page at most.
  const total = (parts: number[]) => parts.reduce((a, b) => a + b, 0);
  seen.forEach((s, i) =>
    expect(total(s.parts) - (i === 0 ? 1 : total(seen[i - 1].parts))).toBeLessThanOrEqual(1),
  );

  // Held back, a new place shows nothing of the old one and waits for the release;
  // then its page on screen comes first, from the top.
  await rerender({ place: 'bern', proceed: false });
  expect(drawnPages(result.current)).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(drawnPages(result.current)).toEqual([]);
  await rerender({ place: 'bern', proceed: true });
  await act(() => jest.advanceTimersByTimeAsync(17));
  expect(drawnPages(result.current)).toEqual([2]);
  expect(result.current(2)).toBe(1);
});
