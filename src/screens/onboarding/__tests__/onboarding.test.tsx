import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { getAnimatedStyle } from '#/testing/animatedStyle';
import { getPreferenceSuite, setPreferenceSuiteForTesting } from '#/storage/sharedPreferenceSuite';
import i18n from '#/i18n';
import {
  navigationRef,
  openSettings,
  renderApp,
  resetProcessWideSettings,
  seedPreferences,
} from '#/screens/settings/testing/settingsHarness';

jest.mock('#/screens/forecast/FavoritesScreen', () => ({ FavoritesScreen: () => null }));
jest.mock('#/map/MapScreen', () => ({ MapScreen: () => null }));
jest.mock('#/screens/search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('#/screens/content/VelmoraScreen', () => ({ VelmoraScreen: () => null }));

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeEach(async () => {
  resetProcessWideSettings();
  await i18n.changeLanguage('en');
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title: title ?? '', message: message ?? undefined, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

/** Writes wait until the returned function is called. */
function holdWrites(): () => void {
  const real = getPreferenceSuite();
  const waiting: (() => void)[] = [];
  setPreferenceSuiteForTesting({
    ...real,
    setSuiteName: () => undefined,
    set: (key, text) => new Promise<void>((resolve) => waiting.push(resolve)).then(() => real.set(key, text)),
  });
  return () => waiting.splice(0).forEach((resolve) => resolve());
}

const route = () => navigationRef.getCurrentRoute()?.name;

async function pressGetStarted() {
  await fireEvent.press(screen.getByTestId('GET_STARTED'));
  await act(async () => undefined);
}

async function answer(text: string) {
  const button = alerts.at(-1)!.buttons.find((b) => b.text === text)!;
  await act(async () => button.onPress?.());
  await act(async () => undefined);
}

test('a first start opens the onboarding over the favorites tab, with three labelled pages', async () => {
  seedPreferences();
  await renderApp();
  await waitFor(() => expect(route()).toBe('Onboarding'));
  expect(screen.getByTestId('ONBOARDING_CAROUSEL')).toBeOnTheScreen();
  for (const title of ['Accuracy Redefined', 'Your perfect travel companion', 'Experience it now']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('Page 2 of 3: Your perfect travel companion')).toBeOnTheScreen();
  expect(screen.getAllByLabelText(/^Page \d of 3$/)).toHaveLength(3);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'Onboarding']);
});

test('with the location-based forecast on, Get started closes at once without a question', async () => {
  const store = seedPreferences({ '@current_location': true });
  await renderApp();
  await waitFor(() => expect(route()).toBe('Onboarding'));
  await pressGetStarted();
  expect(alerts).toEqual([]);
  await waitFor(() => expect(route()).toBe('Favorites'));
  expect(store.read('@onboarding_completed')).toBe(true);
});

test.each`
  choice        | location
  ${'No'}       | ${false}
  ${'Continue'} | ${true}
`(
  'with it off, $choice closes the onboarding and leaves the flag $location',
  async ({ choice, location }) => {
    const store = seedPreferences();
    await renderApp();
    await waitFor(() => expect(route()).toBe('Onboarding'));
    await pressGetStarted();

    expect(alerts).toHaveLength(1);
    const [question] = alerts;
    expect(question.title).toBe('Location-based forecast');
    expect(question.message).toBe('Do you want to enable forecasts for your current location?');
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'destructive'],
      ['Continue', 'default'],
    ]);
    expect(route()).toBe('Onboarding');

    await answer(choice);
    await waitFor(() => expect(route()).toBe('Favorites'));
    expect(store.read('@onboarding_completed')).toBe(true);
    expect(store.read('@current_location') ?? false).toBe(location);
  },
);

test('the screen closes only once the completed flag is written', async () => {
  seedPreferences({ '@current_location': true });
  await renderApp();
  await waitFor(() => expect(route()).toBe('Onboarding'));
  const release = holdWrites();
  await pressGetStarted();
  expect(route()).toBe('Onboarding');
  await act(async () => release());
  await waitFor(() => expect(route()).toBe('Favorites'));
});

test('a second tap while finishing steps back only once, not past the tabs', async () => {
  seedPreferences({ '@current_location': true, '@onboarding_completed': true });
  await renderApp();
  await openSettings();
  await fireEvent.press(screen.getByTestId('SHOW_ONBOARDING_ROW'));
  await waitFor(() => expect(route()).toBe('Onboarding'));
  const release = holdWrites();
  await fireEvent.press(screen.getByTestId('GET_STARTED'));
  await fireEvent.press(screen.getByTestId('GET_STARTED'));
  await act(async () => release());
  await waitFor(() => expect(route()).toBe('SettingsScreen'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(route()).toBe('SettingsScreen');
});

test('leaving by the system back action stores nothing, so the next start opens it again', async () => {
  const store = seedPreferences();
  await renderApp();
  await waitFor(() => expect(route()).toBe('Onboarding'));
  await act(async () => navigationRef.goBack());
  expect(route()).toBe('Favorites');
  expect(store.writtenKeys()).toEqual([]);
  expect(store.read('@onboarding_completed')).toBeUndefined();
});

test('opened from the settings whatever the flag, finishing returns to the settings', async () => {
  const store = seedPreferences({ '@onboarding_completed': true });
  await renderApp();
  await openSettings();
  await fireEvent.press(screen.getByTestId('SHOW_ONBOARDING_ROW'));
  await waitFor(() => expect(route()).toBe('Onboarding'));
  await pressGetStarted();
  await answer('No');
  await waitFor(() => expect(route()).toBe('SettingsScreen'));
  expect(store.read('@onboarding_completed')).toBe(true);
});

test('the dots follow the pager: the nearer page is active, half way counts as the later one', async () => {
  seedPreferences();
  await renderApp();
  await waitFor(() => expect(route()).toBe('Onboarding'));
  const width = 750; // the test window's width
  const active = () =>
    [0, 1, 2].filter(
      (index) => getAnimatedStyle(screen.getByTestId(`PAGE_DOT_MARK_${index}`)).backgroundColor === '#40e0d0',
    );
  const scrollTo = async (x: number) => {
    await fireEvent.scroll(screen.getByTestId('ONBOARDING_PAGER'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  };
  expect(active()).toEqual([0]);
  for (const [x, page] of [
    [width * 0.49, 0],
    [width * 0.5, 1],
    [width * 1.2, 1],
    [width * 1.5, 2],
    [width * 2, 2],
  ]) {
    await scrollTo(x);
    expect(active()).toEqual([page]);
  }
});
