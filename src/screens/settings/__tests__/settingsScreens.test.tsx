import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getPreferenceSuite, setPreferenceSuiteForTesting } from '#/storage/sharedPreferenceSuite';
import i18n from '#/i18n';
import {
  navigationRef,
  openSettings,
  renderApp,
  resetProcessWideSettings,
  seedPreferences,
  shownHeaderTitles,
} from '#/screens/settings/testing/settingsHarness';
import { hapticFeedbackForTesting } from '#/state/preferences/hapticFeedback';

// The other tabs are not under test; stand-ins keep them light.
jest.mock('#/screens/forecast/FavoritesScreen', () => ({ FavoritesScreen: () => null }));
jest.mock('#/map/MapScreen', () => ({ MapScreen: () => null }));
jest.mock('#/screens/search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('#/screens/content/VelmoraScreen', () => ({ VelmoraScreen: () => null }));

const PAST_ONBOARDING = { '@onboarding_completed': true };

beforeEach(async () => {
  resetProcessWideSettings();
  await i18n.changeLanguage('en');
});

/** Titles of the option rows, top to bottom, and which one carries the check mark. */
function optionRows() {
  const rows = screen.getAllByTestId(/^OPTION_/);
  return rows.map((row) => ({
    title: within(row).getByText(/./).props.children as string,
    marked: within(row).queryByTestId('CHECKMARK') !== null,
  }));
}

/** From now on one preference never answers a read; the others do. */
function neverAnswer(key: string) {
  const real = getPreferenceSuite();
  setPreferenceSuiteForTesting({
    ...real,
    setSuiteName: () => undefined,
    get: (asked) => (asked === key ? new Promise(() => undefined) : real.get(asked)),
    getNow: (asked) => (asked === key ? undefined : real.getNow?.(asked)),
  });
}

const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

const marked = () =>
  optionRows()
    .filter((row) => row.marked)
    .map((row) => row.title);

describe('choice screens', () => {
  test.each`
    route                         | titles
    ${'TemperatureUnitSetting'}   | ${['Celsius', 'Fahrenheit']}
    ${'WindSpeedUnitSetting'}     | ${['km/h', 'm/s', 'kn', 'mph', 'bft']}
    ${'PrecipitationUnitSetting'} | ${['mm', 'in']}
    ${'LanguageSetting'}          | ${['English', 'German', 'French']}
    ${'ThemeSetting'}             | ${['Automatic', 'Light', 'Dark']}
    ${'IconStyleSetting'}         | ${['Simple', 'Colorful']}
  `('$route lists $titles in this order', async ({ route, titles }) => {
    seedPreferences(PAST_ONBOARDING);
    await renderApp();
    await openSettings(route);
    expect(optionRows().map((row) => row.title)).toEqual(titles);
  });

  test('choosing Fahrenheit changes only the temperature field of the stored record', async () => {
    const store = seedPreferences({
      ...PAST_ONBOARDING,
      '@measurement_units': { temperature: 'celsius', wind: 'kn', precipitation: 'inch' },
    });
    await renderApp();
    await openSettings('TemperatureUnitSetting');
    expect(marked()).toEqual(['Celsius']);

    await fireEvent.press(screen.getByText('Fahrenheit'));
    await waitFor(() => expect(marked()).toEqual(['Fahrenheit']));
    expect(store.read('@measurement_units')).toEqual({
      temperature: 'fahrenheit',
      wind: 'kn',
      precipitation: 'inch',
    });
    // The screen stays open; the settings screen shows the new value after Back.
    expect(shownHeaderTitles()).toContain('Temperature');
    await act(async () => navigationRef.goBack());
    expect(within(screen.getByTestId('TEMPERATURE_ROW')).getByText('Fahrenheit')).toBeOnTheScreen();
    expect(within(screen.getByTestId('WIND_SPEED_ROW')).getByText('kn')).toBeOnTheScreen();
  });

  test('choosing German switches the open screen and its title at once, and stores the language', async () => {
    const store = seedPreferences(PAST_ONBOARDING);
    await renderApp();
    await openSettings('LanguageSetting');
    expect(marked()).toEqual(['English']);

    await fireEvent.press(screen.getByText('German'));
    await waitFor(() =>
      expect(optionRows().map((row) => row.title)).toEqual(['Englisch', 'Deutsch', 'Französisch']),
    );
    expect(marked()).toEqual(['Deutsch']);
    expect(shownHeaderTitles()).toContain('Sprache');
    await waitFor(() => expect(store.read('@language')).toBe('de'));
  });

  test('choosing Dark turns the settings dark at once, with Dark marked and the screen still open', async () => {
    const store = seedPreferences({ ...PAST_ONBOARDING, '@theme': 'light' });
    await renderApp();
    await openSettings('ThemeSetting');
    const textColor = () => StyleSheet.flatten(screen.getByText('Dark').props.style).color;
    expect(textColor()).toBe('#003652');

    await fireEvent.press(screen.getByText('Dark'));
    await waitFor(() => expect(marked()).toEqual(['Dark']));
    expect(textColor()).toBe('#ffffff');
    expect(shownHeaderTitles()).toContain('Appearance');
    expect(store.read('@theme')).toBe('dark');
  });

  test('a stored value that no option has marks nothing; the other fields still mark theirs', async () => {
    seedPreferences({ ...PAST_ONBOARDING, '@measurement_units': { temperature: 'kelvin', wind: 'bft' } });
    await renderApp();
    await openSettings('TemperatureUnitSetting');
    expect(marked()).toEqual([]);
    await act(async () => navigationRef.goBack());
    await openSettings('WindSpeedUnitSetting');
    expect(marked()).toEqual(['bft']);
  });

  test.each`
    key                     | stored                                                             | route                       | count
    ${'@theme'}             | ${'dark'}                                                          | ${'ThemeSetting'}           | ${3}
    ${'@iconStyle'}         | ${'simple'}                                                        | ${'IconStyleSetting'}       | ${2}
    ${'@measurement_units'} | ${{ temperature: 'fahrenheit', wind: 'mph', precipitation: 'mm' }} | ${'TemperatureUnitSetting'} | ${2}
  `('while $key has not loaded $route marks no option', async ({ key, stored, route, count }) => {
    seedPreferences({ ...PAST_ONBOARDING, [key]: stored });
    neverAnswer(key);
    await renderApp();
    await openSettings(route);
    expect(optionRows()).toHaveLength(count);
    expect(marked()).toEqual([]);
  });
});

describe('settings screen', () => {
  test('the groups come in order, with the values of their owners and an empty help row', async () => {
    seedPreferences({
      ...PAST_ONBOARDING,
      '@measurement_units': { temperature: 'fahrenheit', wind: 'ms', precipitation: 'inch' },
      '@theme': 'dark',
      '@iconStyle': 'simple',
    });
    await renderApp();
    await openSettings();
    const headlines = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headlines).toEqual(['Current location', 'Units', 'Map', 'Language', 'Appearance', 'Help']);
    const valueOf = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByText(/./)
        .map((node) => node.props.children)
        .slice(1);
    expect(valueOf('TEMPERATURE_ROW')).toEqual(['Fahrenheit']);
    expect(valueOf('WIND_SPEED_ROW')).toEqual(['m/s']);
    expect(valueOf('PRECIPITATION_ROW')).toEqual(['in']);
    expect(valueOf('LANGUAGE_ROW')).toEqual(['English']);
    expect(valueOf('THEME_ROW')).toEqual(['Dark']);
    expect(valueOf('ICON_STYLE_ROW')).toEqual(['Simple']);
    expect(valueOf('SHOW_ONBOARDING_ROW')).toEqual([]);
  });

  test.each`
    row                       | key                       | before   | after
    ${'CURRENT_LOCATION_ROW'} | ${'@current_location'}    | ${false} | ${true}
    ${'CURRENT_LOCATION_ROW'} | ${'@current_location'}    | ${true}  | ${false}
    ${'HAPTIC_FEEDBACK_ROW'}  | ${'@map_haptic_feedback'} | ${true}  | ${false}
    ${'HAPTIC_FEEDBACK_ROW'}  | ${'@map_haptic_feedback'} | ${false} | ${true}
  `(
    'tapping $row outside its switch turns $key from $before to $after',
    async ({ row, key, before, after }) => {
      const store = seedPreferences({ ...PAST_ONBOARDING, [key]: before });
      await renderApp();
      await openSettings();
      expect(isChecked(row)).toBe(before);

      await fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(isChecked(row)).toBe(after));
      expect(store.read(key)).toBe(after);
    },
  );

  test('two taps on the location row turn it on and off again, one write each', async () => {
    const store = seedPreferences(PAST_ONBOARDING);
    await renderApp();
    await openSettings();
    const row = () => screen.getByTestId('CURRENT_LOCATION_ROW');
    await fireEvent.press(row());
    await waitFor(() => expect(row()).toBeChecked());
    await fireEvent.press(row());
    await waitFor(() => expect(row()).not.toBeChecked());
    expect(store.writtenKeys().filter((key) => key === '@current_location')).toHaveLength(2);
    expect(store.read('@current_location')).toBe(false);
  });

  test('a switch whose flag has not loaded shows off and ignores taps', async () => {
    seedPreferences({ ...PAST_ONBOARDING, '@map_haptic_feedback': true });
    neverAnswer('@map_haptic_feedback');
    await renderApp();
    await openSettings();
    const row = screen.getByTestId('HAPTIC_FEEDBACK_ROW');
    expect(row).not.toBeChecked();
    expect(row).toBeDisabled();
    await fireEvent.press(row);
    expect(hapticFeedbackForTesting.get()).toBe(false);
  });

  test('the rows open their choice screens, and the help row opens the onboarding', async () => {
    seedPreferences(PAST_ONBOARDING);
    await renderApp();
    await openSettings();
    const opened = async (row: string) => {
      await fireEvent.press(screen.getByTestId(row));
      const route = navigationRef.getCurrentRoute()?.name;
      if (route !== 'Onboarding') await act(async () => navigationRef.goBack());
      return route;
    };
    expect(await opened('TEMPERATURE_ROW')).toBe('TemperatureUnitSetting');
    expect(await opened('WIND_SPEED_ROW')).toBe('WindSpeedUnitSetting');
    expect(await opened('PRECIPITATION_ROW')).toBe('PrecipitationUnitSetting');
    expect(await opened('LANGUAGE_ROW')).toBe('LanguageSetting');
    expect(await opened('THEME_ROW')).toBe('ThemeSetting');
    expect(await opened('ICON_STYLE_ROW')).toBe('IconStyleSetting');
    expect(await opened('SHOW_ONBOARDING_ROW')).toBe('Onboarding');
  });
});
