import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearRecordedScreenViews, getRecordedScreenViews } from '#/platform/analytics';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import i18n from '#/i18n';
import { Navigation } from '#/navigation/Navigation';
import { ColorSchemeContextProvider, useColorScheme } from '#/theme/ColorSchemeContext';
import { ThemedApp } from '#/theme/ThemedApp';
import { useThemeSetting } from '#/theme/themeSetting';

// The favorites screen shows what its route carries, so links can be checked.
jest.mock('#/screens/forecast/FavoritesScreen', () => {
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FavoritesScreen: ({ route }: { route: { params?: object } }) => (
      <PlainText testID="favorites-params">{JSON.stringify(route.params ?? null)}</PlainText>
    ),
  };
});

// The map screen reads the app's holders, which these tests do not build.
jest.mock('#/map/MapScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapScreen: () => <View testID="map-screen" /> };
});

function seed(values: Record<string, string>) {
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  for (const [key, text] of Object.entries(values)) void suite.set(key, text);
  return suite;
}

const PAST_ONBOARDING = { '@onboarding_completed': 'true' };

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

// As in the app: the holder resolves the scheme and the main view hands it on.
function SchemedNavigation() {
  return <Navigation colorScheme={useColorScheme()} />;
}

async function show() {
  await render(
    <Wrapper>
      <ColorSchemeContextProvider>
        <ThemedApp>
          <SchemedNavigation />
        </ThemedApp>
      </ColorSchemeContextProvider>
    </Wrapper>,
  );
  // The container is ready once the initial link has been read.
  await waitFor(() => expect(getRecordedScreenViews().length).toBeGreaterThan(0));
  await act(async () => undefined);
}

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

function nodesOf(root: ReturnType<typeof screen.toJSON>): JsonNode[] {
  const all: JsonNode[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    all.push(node as JsonNode);
    (node as JsonNode).children?.forEach(visit);
  };
  visit(root);
  return all;
}

/** Native stack headers render as config elements, not as text. */
const shownHeaderTitles = () =>
  nodesOf(screen.toJSON())
    .filter((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true)
    .map((node) => node.props.title);

const screenViews = () => getRecordedScreenViews().map((event) => event.screen_name);

let initialURL: string | null;

beforeEach(async () => {
  initialURL = null;
  useThemeSetting.setSharedForTesting(undefined);
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => initialURL);
  clearRecordedScreenViews();
  await i18n.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('screen views', () => {
  test('the first event after start is Favorites; the same tab again sends nothing', async () => {
    seed(PAST_ONBOARDING);
    await show();
    expect(screenViews()).toEqual(['Favorites']);

    await fireEvent.press(screen.getByTestId('MAP_BUTTON'));
    await fireEvent.press(screen.getByTestId('MAP_BUTTON'));
    expect(screenViews()).toEqual(['Favorites', 'Map']);

    await fireEvent.press(screen.getByText('Settings'));
    expect(screenViews()).toEqual(['Favorites', 'Map', 'SettingsScreen']);
    expect(getRecordedScreenViews().at(-1)).toEqual({
      screen_name: 'SettingsScreen',
      screen_class: 'SettingsScreen',
    });
  });

  test('on a first start the onboarding opens over the tabs once the flag has loaded', async () => {
    seed({});
    await show();
    expect(await screen.findByTestId('ONBOARDING_CAROUSEL')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['Favorites', 'Onboarding']);
  });

  test('while the onboarding flag is still loading nothing opens', async () => {
    setPreferenceSuiteForTesting({
      setSuiteName: () => undefined,
      get: () => new Promise<string | null>(() => undefined),
      set: async () => undefined,
    });
    await show();
    expect(screen.queryByTestId('ONBOARDING_CAROUSEL')).toBeNull();
    expect(screenViews()).toEqual(['Favorites']);
  });
});

describe('links', () => {
  test.each`
    url                              | favoriteId
    ${'velmora://favorites/abc-123'} | ${'abc-123'}
    ${'velmora://favorites'}         | ${undefined}
    ${'velmora://favorites/'}        | ${undefined}
  `('$url opens the Favorites tab with favoriteId $favoriteId', async ({ url, favoriteId }) => {
    seed(PAST_ONBOARDING);
    initialURL = url;
    await show();
    const params = JSON.parse(screen.getByTestId('favorites-params').props.children as string);
    expect(params?.favoriteId).toBe(favoriteId);
  });

  test.each`
    lang    | message                         | link
    ${'en'} | ${"This screen doesn't exist."} | ${'Go to home screen!'}
    ${'de'} | ${'Diese Seite gibt es nicht.'} | ${'Zur Startseite!'}
    ${'fr'} | ${"Cette page n'existe pas."}   | ${"Retour à l'accueil"}
  `(
    '$lang: an unknown path shows the not-found screen, whose button leads to the tabs',
    async ({ lang, message, link }) => {
      seed(PAST_ONBOARDING);
      await i18n.changeLanguage(lang);
      initialURL = 'velmora://no/such/screen';
      await show();
      // The title stays the same in every language.
      expect(shownHeaderTitles()).toContain('Oops!');
      expect(screen.getByText(message)).toBeOnTheScreen();

      await fireEvent.press(screen.getByText(link));
      await act(async () => undefined);
      expect(screen.queryByText(message)).toBeNull();
      // One tab bar, not a second one over a hidden first.
      expect(screen.getAllByTestId('favorites-params', { includeHiddenElements: true })).toHaveLength(1);
    },
  );
});

describe('tab bar', () => {
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  const tabBarBorder = () =>
    nodesOf(screen.toJSON())
      .map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.borderTopColor)
      .find((color) => color !== undefined);

  test.each`
    scheme     | selected     | unselected   | border
    ${'light'} | ${'#158479'} | ${'#003652'} | ${'rgba(0, 0, 0, .2)'}
    ${'dark'}  | ${'#40e0d0'} | ${'#e5edea'} | ${'rgba(255, 255, 255, .2)'}
  `('$scheme: selected label $selected, others $unselected, top border $border', async (row) => {
    seed({ ...PAST_ONBOARDING, '@theme': JSON.stringify(row.scheme) });
    await show();
    expect(colorOf('Favorites')).toBe(row.selected);
    expect(colorOf('Map')).toBe(row.unselected);
    expect(tabBarBorder()).toBe(row.border);
  });

  test('the settings tab pressed again goes back from a setting to the settings list', async () => {
    seed(PAST_ONBOARDING);
    await show();
    await fireEvent.press(screen.getByText('Settings'));
    await fireEvent.press(screen.getByTestId('TEMPERATURE_ROW'));
    expect(screenViews().at(-1)).toBe('TemperatureUnitSetting');

    await fireEvent.press(screen.getByText('Settings'));
    // The stack goes back in the frame after the press.
    await waitFor(() => expect(screenViews().at(-1)).toBe('SettingsScreen'));
  });

  test('labels follow a change of language at once', async () => {
    seed(PAST_ONBOARDING);
    await show();
    await act(() => i18n.changeLanguage('de'));
    for (const label of ['Suche', 'Favoriten', 'Karte', 'Velmora', 'Einstellungen']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});
