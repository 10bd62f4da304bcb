import { createLoadingSignal, LOADING_SHOW_DELAY_MS } from '#/map/view/loadingSignal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load over within a moment (a switch between preloaded times) never shows the icon', () => {
  const shown: number[] = [];
  const signal = createLoadingSignal((opacity) => shown.push(opacity));
  signal.starts();
  jest.advanceTimersByTime(LOADING_SHOW_DELAY_MS - 1);
  signal.ends();
  jest.advanceTimersByTime(1000);
  expect(shown).toEqual([0]);
});

test('a longer load shows the icon once, however often it is reported, until it ends', () => {
  const shown: number[] = [];
  const signal = createLoadingSignal((opacity) => shown.push(opacity));
  signal.starts();
  jest.advanceTimersByTime(100);
  signal.starts();
  jest.advanceTimersByTime(LOADING_SHOW_DELAY_MS);
  signal.ends();
  expect(shown).toEqual([1, 0]);
});

test('a disposed signal shows nothing more', () => {
  const shown: number[] = [];
  const signal = createLoadingSignal((opacity) => shown.push(opacity));
  signal.starts();
  signal.dispose();
  jest.advanceTimersByTime(1000);
  expect(shown).toEqual([]);
});
