import { act, renderHook } from '@testing-library/react-native';

import { dayPageRanks } from '#/screens/forecast/staggeredDayPages';
import { useStaggeredDayPages } from '#/screens/forecast/useStaggeredDayPages';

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

const drawnPages = (isDrawn: (i: number) => boolean) => [0, 1, 2, 3, 4, 5, 6, 7].filter(isDrawn);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a new place draws no page of the old one, its page on screen at once, then one page per frame', async () => {
  let visible = 0;
  const { result, rerender } = await renderHook(
    ({ place, proceed = true }: { place: string; proceed?: boolean }) =>
      useStaggeredDayPages(place, 8, proceed, () => visible),
    { initialProps: { place: 'zurich' } },
  );
  // First showing: the page on screen, then all others in the next frame.
  expect(drawnPages(result.current)).toEqual([0]);
  await act(() => jest.advanceTimersByTimeAsync(20));
  expect(drawnPages(result.current)).toHaveLength(8);

  visible = 2;
  await rerender({ place: 'geneva' });
  expect(drawnPages(result.current)).toEqual([2]);
  const seen: number[][] = [];
  for (let frame = 0; frame < 8; frame++) {
    await act(() => jest.advanceTimersByTimeAsync(17));
    seen.push(drawnPages(result.current));
  }
  expect(seen[0]).toEqual([2, 3]);
  expect(seen[1]).toEqual([1, 2, 3]);
  expect(seen[6]).toHaveLength(8);
  // Each frame adds one page at most.
  seen.forEach((pages, i) => expect(pages.length).toBeLessThanOrEqual(i + 2));

  // Held back, a new place shows nothing of the old one and waits for the release.
  await rerender({ place: 'bern', proceed: false });
  expect(drawnPages(result.current)).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(drawnPages(result.current)).toEqual([]);
  await rerender({ place: 'bern', proceed: true });
  await act(() => jest.advanceTimersByTimeAsync(17));
  expect(drawnPages(result.current)).toEqual([2]);
});
