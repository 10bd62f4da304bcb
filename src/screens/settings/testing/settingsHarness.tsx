import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { CurrentLocationEnabledContextProvider } from '#/location/CurrentLocationEnabledContext';
import { RootNavigator } from '#/navigation/RootNavigator';
import type { RootStackParamList, SettingsStackParamList } from '#/screens/routeTypes';
import { hapticFeedbackForTesting } from '#/state/preferences/hapticFeedback';
import { iconStyleForTesting } from '#/state/preferences/iconStyle';
import { MeasurementUnitsContextProvider } from '#/state/preferences/measurementUnits';
import { ColorSchemeContextProvider } from '#/theme/ColorSchemeContext';
import { ThemedApp } from '#/theme/ThemedApp';
import { useThemeSetting } from '#/theme/themeSetting';

/** A fresh in-memory preference suite holding the given JSON values, with a reader of what is stored. */
export function seedPreferences(values: Record<string, unknown> = {}) {
  const storage = createMemoryStorage(
    Object.fromEntries(
      Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, JSON.stringify(v)]),
    ),
  );
  const writes: string[] = [];
  setPreferenceSuiteForTesting(
    createJsPreferenceSuite({
      getItem: storage.getItem,
      setItem: (key, text) => {
        writes.push(key.slice(PREFERENCE_SUITE.length + 1));
        storage.setItem(key, text);
      },
    }),
  );
  const read = (key: string): unknown => {
    const text = storage.getItem(`${PREFERENCE_SUITE}:${key}`);
    return text === null ? undefined : JSON.parse(text);
  };
  return { read, writtenKeys: () => [...writes] };
}

/** Process-wide settings start empty in every test, as on a fresh start. */
export function resetProcessWideSettings(): void {
  iconStyleForTesting.set(undefined);
  hapticFeedbackForTesting.set(false);
  useThemeSetting.setSharedForTesting(undefined);
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root stack with the holders the settings and the onboarding read, as in the app's tree. */
export async function renderApp(): Promise<void> {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ColorSchemeContextProvider>
        <ThemedApp>
          <CurrentLocationEnabledContextProvider>
            <MeasurementUnitsContextProvider>
              <NavigationContainer ref={navigationRef}>
                <RootNavigator />
              </NavigationContainer>
            </MeasurementUnitsContextProvider>
          </CurrentLocationEnabledContextProvider>
        </ThemedApp>
      </ColorSchemeContextProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

/** Opens the settings tab and, above its first screen, one of its choice screens. */
export async function openSettings(
  screenName: keyof SettingsStackParamList = 'SettingsScreen',
): Promise<void> {
  const open = (name: keyof SettingsStackParamList) =>
    act(async () => navigationRef.navigate('Root', { screen: 'Settings', params: { screen: name } }));
  await open('SettingsScreen');
  if (screenName !== 'SettingsScreen') await open(screenName);
  await act(async () => undefined);
}

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

/** Titles of the native stack headers that are shown (they render as config elements, not as text). */
export function shownHeaderTitles(): unknown[] {
  const all: JsonNode[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    all.push(node as JsonNode);
    (node as JsonNode).children?.forEach(visit);
  };
  visit(screen.toJSON());
  return all
    .filter((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true)
    .map((node) => node.props.title);
}
