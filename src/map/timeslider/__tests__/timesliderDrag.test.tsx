import '#/i18n';

import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import type { ActiveMapTime } from '#/map/mapTimesteps';
import { Host, T0 } from '#/map/timeslider/testing/TimesliderHost';

// A file of its own: the gesture library finds handlers by id among every slider a file has rendered.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0 * 1000);
});
afterEach(() => jest.useRealTimers());

test('a drag moves the active time on the animation thread, without a render of the slider', async () => {
  const active = makeMutable<ActiveMapTime>(undefined);
  let commits = 0;
  await render(
    <Profiler id="slider" onRender={() => commits++}>
      <Host variant="normal" active={active} />
    </Profiler>,
  );
  await act(async () => jest.advanceTimersByTime(100));
  const before = active.get()?.ts;
  commits = 0;
  await act(async () =>
    fireGestureHandler(getByGestureTestId('TIMESLIDER_PAN'), [
      { state: State.BEGAN, absoluteX: 300 },
      { state: State.ACTIVE, absoluteX: 300 },
      { absoluteX: 250 },
      { absoluteX: 100 },
      { state: State.END, absoluteX: 100, velocityX: 0 },
    ]),
  );
  await act(async () => jest.advanceTimersByTime(2000));
  expect(before).toBeDefined();
  expect(active.get()?.ts).toBeGreaterThan(before!);
  expect(commits).toBe(0);
});
