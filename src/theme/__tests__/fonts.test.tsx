import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_LOAD_TIMEOUT_MS } from '#/theme/fonts';
import { ThemedApp } from '#/theme/ThemedApp';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
const mockedUseFonts = jest.mocked(useFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show() {
  await render(
    <ThemedApp>
      <Text>inside</Text>
    </ThemedApp>,
  );
}

test('both faces are registered under the family names the styles use', async () => {
  mockedUseFonts.mockReturnValue([true, null]);
  await show();
  expect(Object.keys(mockedUseFonts.mock.calls[0]![0] as object).sort()).toEqual([
    'Avantt-Medium',
    'Avantt-SemiBold',
  ]);
  expect(screen.getByText('inside')).toBeOnTheScreen();
});

test('a failed font load still shows the interface', async () => {
  mockedUseFonts.mockReturnValue([false, new Error('no font')]);
  await show();
  expect(screen.getByText('inside')).toBeOnTheScreen();
});

test('a font load that never ends shows the interface after the timeout', async () => {
  mockedUseFonts.mockReturnValue([false, null]);
  await show();
  expect(screen.queryByText('inside')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS));
  expect(screen.getByText('inside')).toBeOnTheScreen();
});
