import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { makeMutable } from 'react-native-reanimated';

import { buildMapTimesteps, type ActiveMapTime } from '#/map/mapTimesteps';
import { useTimesliderTimesteps } from '#/map/timeslider/useTimesliderTimesteps';
import { hapticFeedbackForTesting } from '#/state/preferences/hapticFeedback';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));
// The process-wide value decides; the stored preference is not under test here.
jest.mock('#/state/preferences/hapticFeedback', () => {
  const actual = jest.requireActual('#/state/preferences/hapticFeedback');
  return { ...actual, useHapticFeedbackEnabled: () => [actual.hapticFeedbackForTesting.get() ?? false] };
});

const T0 = Date.parse('2025-06-11T12:00:00Z') / 1000;
const precipitation = buildMapTimesteps(
  'precip_5min:mm',
  Array.from({ length: 12 }, (_, i) => T0 + i * 300),
  true,
  '',
);
const temperature = buildMapTimesteps(
  't_2m:C',
  Array.from({ length: 6 }, (_, i) => T0 + i * 3600),
  true,
  '',
);

function setup(initial: { layer?: string; shown?: boolean } = {}) {
  const active = makeMutable<ActiveMapTime>(undefined);
  const scroll = makeMutable(0);
  const interacting = makeMutable(false);
  const shown = makeMutable(initial.shown ?? false);
  const props = {
    layer: initial.layer ?? 'precip_5min:mm',
    resetAppTime: undefined as number | undefined,
  };
  const hook = renderHook(
    ({ layer, resetAppTime }: typeof props) =>
      useTimesliderTimesteps(
        layer,
        layer === 'precip_5min:mm' ? precipitation : temperature,
        active,
        scroll,
        resetAppTime,
        shown,
        interacting,
      ),
    { initialProps: props },
  );
  return { hook, active, scroll, interacting, shown, props };
}

async function moveTo(scroll: { set(v: number): void }, position: number) {
  await act(async () => {
    scroll.set(position);
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // 20 minutes after the first timestep
  jest.setSystemTime((T0 + 1200) * 1000);
  hapticFeedbackForTesting.set(true);
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

test('on first show the current time lies under the centre line and is the active time', async () => {
  const { hook, scroll, active } = setup();
  await hook;
  await act(async () => jest.advanceTimersByTime(50));
  expect(scroll.get()).toBe(64);
  expect(active.get()?.ts).toBe(T0 + 1200);
});

test('a position between two timesteps selects the earlier; one before the first leaves the active time', async () => {
  const { hook, scroll, active } = setup();
  await hook;
  await moveTo(scroll, 16 * 3 + 10);
  expect(active.get()?.ts).toBe(T0 + 900);
  await moveTo(scroll, -40);
  expect(active.get()?.ts).toBe(T0 + 900);
});

type Setup = ReturnType<typeof setup>;
test.each([
  // 25 minutes after the first timestep: 5 precipitation marks, or 25/60 of an hourly mark, rounded
  ['a layer switch', async (s: Setup) => (await s.hook).rerender({ ...s.props, layer: 't_2m:C' }), 7],
  ['an application reset', async (s: Setup) => (await s.hook).rerender({ ...s.props, resetAppTime: 1 }), 80],
  ['the minimap slider folding in', async (s: Setup) => s.shown.set(false), 80],
])('%s puts the slider back at the current time', async (_name, trigger, expected) => {
  const s = setup({ shown: true });
  await s.hook;
  await moveTo(s.scroll, 160);
  jest.setSystemTime((T0 + 1500) * 1000);
  await trigger(s);
  await act(async () => jest.advanceTimersByTime(50));
  expect(s.scroll.get()).toBe(expected);
});

describe('haptic ticks', () => {
  test.each([
    ['dragging, preference on', true, true, 2],
    ['dragging, preference off', false, true, 0],
    ['playing or resetting, preference on', true, false, 0],
  ])('%s', async (_name, enabled, interacting, ticks) => {
    hapticFeedbackForTesting.set(enabled);
    const s = setup();
    await s.hook;
    await act(async () => jest.advanceTimersByTime(50));
    jest.mocked(Haptics.impactAsync).mockClear();
    s.interacting.set(interacting);
    await moveTo(s.scroll, 80);
    await moveTo(s.scroll, 85); // same timestep: no tick
    await moveTo(s.scroll, 96);
    expect(s.active.get()?.ts).toBe(T0 + 1800);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(ticks);
  });
});
