import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
  type SharedPreferenceSuite,
} from '#/storage/sharedPreferenceSuite';
import { ColorSchemeContextProvider, useColorScheme } from '#/theme/ColorSchemeContext';
import { setDeviceAppearance } from '#/theme/deviceAppearance';
import { Colors } from '#/theme/palette';
import { ThemedApp, useTheme } from '#/theme/ThemedApp';
import { useThemeSetting, type ThemeSetting } from '#/theme/themeSetting';

// The device appearance is driven by the test instead of the platform.
jest.mock('#/theme/deviceAppearance', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let appearance: 'light' | 'dark' | null = null;
  const listeners = new Set<() => void>();
  return {
    setDeviceAppearance(next: 'light' | 'dark' | null) {
      appearance = next;
      listeners.forEach((listener) => listener());
    },
    useDeviceAppearance: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => appearance,
      ),
  };
});

declare module '#/theme/deviceAppearance' {
  export function setDeviceAppearance(appearance: 'light' | 'dark' | null): void;
}

// The probe hands its setter out so tests can choose a theme as a screen would.
const chooser: { choose?: (setting: ThemeSetting) => Promise<void> } = {};
const chooseTheme = (setting: ThemeSetting) => chooser.choose!(setting);

function Probe() {
  const scheme = useColorScheme();
  const theme = useTheme();
  const [, setTheme] = useThemeSetting();
  useEffect(() => {
    chooser.choose = setTheme;
  }, [setTheme]);
  const palette = theme.colors === Colors.dark ? 'dark' : theme.colors === Colors.light ? 'light' : 'other';
  return <Text testID="probe">{`${scheme}/${theme.colorScheme}/${palette}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function seedSuite(stored: Record<string, string>): SharedPreferenceSuite {
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  for (const [key, text] of Object.entries(stored)) void suite.set(key, text);
  return suite;
}

async function start(device: 'light' | 'dark' | null, stored: Record<string, string>) {
  setDeviceAppearance(device);
  seedSuite(stored);
  await render(
    <ColorSchemeContextProvider>
      <ThemedApp>
        <Probe />
      </ThemedApp>
    </ColorSchemeContextProvider>,
  );
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  useThemeSetting.setSharedForTesting(undefined);
});
afterEach(() => jest.useRealTimers());

test('auto on a dark device: light for the first second, then dark', async () => {
  await start('dark', { '@theme': '"auto"' });
  expect(shown()).toBe('light/light/light');
  await advance(999);
  expect(shown()).toBe('light/light/light');
  await advance(1);
  expect(shown()).toBe('dark/dark/dark');
});

test('auto: a device flip undone within a second changes nothing', async () => {
  await start('light', { '@theme': '"auto"' });
  await advance(2000);
  await act(async () => setDeviceAppearance('dark'));
  await advance(600);
  await act(async () => setDeviceAppearance('light'));
  await advance(3000);
  expect(shown()).toBe('light/light/light');
});

test('auto: a lasting switch is adopted 1000 ms after it happened', async () => {
  await start('light', { '@theme': '"auto"' });
  await advance(5000);
  await act(async () => setDeviceAppearance('dark'));
  await advance(999);
  expect(shown()).toBe('light/light/light');
  await advance(1);
  expect(shown()).toBe('dark/dark/dark');
  await act(async () => setDeviceAppearance('light'));
  await advance(1000);
  expect(shown()).toBe('light/light/light');
});

test('auto: quick flips adopt only the last lasting appearance', async () => {
  await start('light', { '@theme': '"auto"' });
  await advance(2000);
  await act(async () => setDeviceAppearance('dark'));
  await advance(400);
  await act(async () => setDeviceAppearance(null));
  await advance(700);
  // The earlier dark report must not surface in between.
  expect(shown()).toBe('light/light/light');
  await advance(300);
  expect(shown()).toBe('light/light/light');
});

test('a fixed choice applies at once; back to auto applies the adopted device scheme at once', async () => {
  await start('dark', { '@theme': '"light"' });
  await advance(3000);
  expect(shown()).toBe('light/light/light');

  await act(() => chooseTheme('dark'));
  expect(shown()).toBe('dark/dark/dark');

  await act(() => chooseTheme('auto'));
  expect(shown()).toBe('dark/dark/dark');

  await act(() => chooseTheme('light'));
  expect(shown()).toBe('light/light/light');
});

test('dark on a light device is dark at once; auto then gives light at once', async () => {
  await start('light', { '@theme': '"dark"' });
  expect(shown()).toBe('dark/dark/dark');
  await act(() => chooseTheme('auto'));
  expect(shown()).toBe('light/light/light');
});

test.each`
  case                                    | device    | stored                      | expected
  ${'auto, device reports no appearance'} | ${null}   | ${{ '@theme': '"auto"' }}   | ${'light'}
  ${'nothing stored: default auto'}       | ${'dark'} | ${{}}                       | ${'dark'}
  ${'bare word that is no JSON: auto'}    | ${'dark'} | ${{ '@theme': 'light' }}    | ${'dark'}
  ${'unknown stored choice: auto'}        | ${'dark'} | ${{ '@theme': '"purple"' }} | ${'dark'}
`('$case → $expected after the adoption delay', async ({ device, stored, expected }) => {
  await start(device, stored);
  await advance(1000);
  expect(shown()).toBe(`${expected}/${expected}/${expected}`);
});

test('while the stored setting has not loaded the interface is light, whatever the device', async () => {
  setDeviceAppearance('dark');
  setPreferenceSuiteForTesting({
    setSuiteName: () => undefined,
    get: () => new Promise<string | null>(() => undefined),
    set: async () => undefined,
  });
  await render(
    <ColorSchemeContextProvider>
      <ThemedApp>
        <Probe />
      </ThemedApp>
    </ColorSchemeContextProvider>,
  );
  await advance(5000);
  expect(shown()).toBe('light/light/light');
});

test('the choice is stored as JSON under "@theme"', async () => {
  await start('light', {});
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  await act(() => chooseTheme('dark'));
  await expect(suite.get('@theme')).resolves.toBe('"dark"');
});
