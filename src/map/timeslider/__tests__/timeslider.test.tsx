import '#/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { buildMapTimesteps, type ActiveMapTime } from '#/map/mapTimesteps';
import { Timeslider } from '#/map/timeslider/Timeslider';
import { GestureRoot } from '#/testing/GestureRoot';

const T0 = Date.parse('2025-06-11T12:00:00Z') / 1000;
const steps = buildMapTimesteps(
  'precip_5min:mm',
  Array.from({ length: 12 }, (_, i) => T0 + i * 300),
  true,
  '',
);

function Host({
  variant,
  shown,
}: {
  variant: 'normal' | 'minimap';
  shown?: ReturnType<typeof makeMutable<boolean>>;
}) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [active] = useState(() => makeMutable<ActiveMapTime>(undefined));
  return (
    <GestureRoot>
      <Timeslider
        variant={variant}
        layer="precip_5min:mm"
        mapTimesteps={steps}
        activeMapTime={active}
        isMapTimesliderShown={shown}
        resetAppTime={undefined}
        isPlaying={isPlaying}
        setIsPlaying={setIsPlaying}
      />
    </GestureRoot>
  );
}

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
