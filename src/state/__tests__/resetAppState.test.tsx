import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useResetAppState } from '#/state/useResetAppState';
import { clearRecordedWidgetCalls, getRecordedWidgetCalls } from '#/platform/widgetModule';

let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  clearRecordedWidgetCalls();
});

afterEach(() => jest.useRealTimers());

const emit = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
const reloads = () => getRecordedWidgetCalls().filter((c) => c.method === 'reloadWidgetData').length;

test.each([
  ['background for 299 s', [['background', 299_000]], false],
  ['background for 300 s', [['background', 300_000]], true],
  ['inactive for 300 s', [['inactive', 300_000]], true],
  [
    'inactive then background: the later leave counts',
    [
      ['inactive', 100_000],
      ['background', 250_000],
    ],
    false,
  ],
  [
    'background briefly, twice',
    [
      ['background', 200_000],
      ['active', 0],
      ['background', 200_000],
    ],
    false,
  ],
] as [string, [AppStateStatus, number][], boolean][])('%s', async (_, steps, expectReset) => {
  const { result } = await renderHook(() => useResetAppState());
  for (const [state, awayMs] of steps) {
    await emit(state);
    await act(async () => jest.advanceTimersByTime(awayMs));
  }
  await emit('active');
  expect(result.current !== undefined).toBe(expectReset);
  expect(reloads()).toBe(expectReset ? 1 : 0);
  if (expectReset) expect(result.current).toBe(Date.now());
});

test('a cold start never produces a reset moment', async () => {
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  const { result } = await renderHook(() => useResetAppState());
  await act(async () => jest.advanceTimersByTime(3_600_000));
  await emit('active');
  expect(result.current).toBeUndefined();
});

test('each shown user sets its own moment and reloads the widget', async () => {
  const a = await renderHook(() => useResetAppState());
  const b = await renderHook(() => useResetAppState());
  await emit('background');
  await act(async () => jest.advanceTimersByTime(300_000));
  await emit('active');
  expect(a.result.current).toBeDefined();
  expect(b.result.current).toBeDefined();
  expect(reloads()).toBe(2);
});
