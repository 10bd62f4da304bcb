import '#/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { Host, T0 } from '#/map/timeslider/testing/TimesliderHost';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0 * 1000);
});
afterEach(() => jest.useRealTimers());

test('the play button plays and pauses, and says which', async () => {
  await render(<Host variant="normal" />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
});

test('play on a folded minimap folds its slider out', async () => {
  const shown = makeMutable(false);
  await render(<Host variant="minimap" shown={shown} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  expect(shown.get()).toBe(true);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
});

test.each(['background', 'inactive'] as AppStateStatus[])('the app going %s stops playing', async (state) => {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await render(<Host variant="normal" />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  await act(async () => listeners.forEach((l) => l(state)));
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  spy.mockRestore();
});
