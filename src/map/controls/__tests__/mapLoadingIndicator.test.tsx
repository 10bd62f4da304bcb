import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { getAnimatedStyle } from '#/testing/animatedStyle';

import {
  LOADING_FADE_IN_MS,
  LOADING_TURN_IN_MS,
  MapLoadingIndicator,
} from '#/map/controls/MapLoadingIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const style = () => {
  const { opacity, transform } = getAnimatedStyle(screen.getByTestId('MAP_LOADING')) as {
    opacity: number;
    transform: { rotate: string }[];
  };
  return { opacity, turn: parseFloat(transform[0].rotate) };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the icon turns while loading is shown and rests once it has faded out', async () => {
  const opacity = makeMutable(0);
  await render(<MapLoadingIndicator opacity={opacity} style={{}} />);
  await advance(LOADING_TURN_IN_MS / 2);
  expect(style()).toEqual({ opacity: 0, turn: 0 });

  await act(() => opacity.set(1));
  await advance(LOADING_TURN_IN_MS / 4);
  const early = style();
  await advance(LOADING_FADE_IN_MS);
  expect(style().opacity).toBe(1);
  expect(style().turn).toBeGreaterThan(early.turn);

  // Still turning while it fades out, then at rest.
  await act(() => opacity.set(0));
  const fading = style().turn;
  await advance(LOADING_FADE_IN_MS / 2);
  expect(style().turn).not.toBe(fading);
  await advance(LOADING_FADE_IN_MS);
  const rest = style();
  expect(rest.opacity).toBe(0);
  await advance(LOADING_TURN_IN_MS / 3);
  expect(style().turn).toBe(rest.turn);

  // Shown again: it turns again.
  await act(() => opacity.set(1));
  await advance(LOADING_TURN_IN_MS / 4);
  expect(style().turn).toBeGreaterThan(0);
  expect(style().turn).not.toBe(rest.turn);
});
