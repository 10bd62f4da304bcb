import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useCachedResources } from '#/app/useCachedResources';
import { FONT_GATE_LIMIT_MS } from '#/theme/fonts';
import { ThemedApp } from '#/theme/ThemedApp';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
const mockedUseFonts = jest.mocked(useFonts);
const hideSplash = jest.mocked(SplashScreen.hideAsync);

beforeEach(() => {
  jest.useFakeTimers();
  hideSplash.mockClear();
});
afterEach(() => jest.useRealTimers());

test('both faces are registered under the family names the styles use, swapped in on the web', async () => {
  mockedUseFonts.mockReturnValue([true, null]);
  await renderHook(() => useCachedResources());
  const faces = mockedUseFonts.mock.calls[0]![0] as Record<string, { display?: string }>;
  expect(Object.keys(faces).sort()).toEqual(['Avantt-Medium', 'Avantt-SemiBold']);
  expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap']);
});

test.each([
  ['loaded', [true, null]],
  ['failed', [false, new Error('no font')]],
] as const)('fonts %s: the resources flag opens and the splash hides at once', async (_, state) => {
  mockedUseFonts.mockReturnValue(state as ReturnType<typeof useFonts>);
  const { result } = await renderHook(() => useCachedResources());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result.current).toBe(true);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('a slow font load holds the splash only up to the short limit, then the fallback face shows', async () => {
  mockedUseFonts.mockReturnValue([false, null]);
  const { result, rerender } = await renderHook(() => useCachedResources());
  await act(() => jest.advanceTimersByTimeAsync(FONT_GATE_LIMIT_MS - 1));
  expect(result.current).toBe(false);
  expect(hideSplash).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(result.current).toBe(true);
  expect(hideSplash).toHaveBeenCalledTimes(1);
  // The faces arriving later change nothing for the gate.
  mockedUseFonts.mockReturnValue([true, null]);
  await rerender({});
  expect(result.current).toBe(true);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('once the gate is open the themed tree shows while the faces are still loading', async () => {
  mockedUseFonts.mockReturnValue([false, null]);
  await render(
    <ThemedApp>
      <Text>inside</Text>
    </ThemedApp>,
  );
  expect(screen.getByText('inside')).toBeOnTheScreen();
});
