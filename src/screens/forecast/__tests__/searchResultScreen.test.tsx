import '#/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Location } from '#/weather/weatherTypes';
import { showAlert } from '#/platform/showAlert';
import { SearchResultScreen } from '#/screens/forecast/SearchResultScreen';
import { ForecastProviders, place, seedPreferences } from '#/screens/forecast/testing/forecastHarness';

jest.mock('#/platform/showAlert', () => ({ showAlert: jest.fn() }));
const mockWeatherRequests: Location[][] = [];
jest.mock('#/api/useWeatherData', () => ({
  useWeatherData: (locations: Location[]) => {
    mockWeatherRequests.push(locations);
    return { data: undefined, isFetching: false, refetch: jest.fn() };
  },
}));

const lucerne = place('Lucerne');
const stored = (count: number) => Array.from({ length: count }, (_, i) => place(`Town${i}`));

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  mockWeatherRequests.length = 0;
});

async function showResult(location: Location, favorites: Location[]) {
  const { read } = seedPreferences({ '@fav_locations': favorites });
  const route = { key: 'result', name: 'SearchResultScreen', params: { location } } as const;
  await render(
    <ForecastProviders>
      <SearchResultScreen route={route} navigation={{} as never} />
    </ForecastProviders>,
  );
  await waitFor(() => expect(screen.getByTestId('FORECAST_lucerne')).toBeTruthy());
  return read;
}

test('asks for the weather of the one place and shows it in the header', async () => {
  await showResult(lucerne, []);
  expect(mockWeatherRequests.at(-1)).toEqual([lucerne]);
  expect(screen.getByText('Lucerne')).toBeTruthy();
});

test('a place that is already a favorite offers neither adding nor removing', async () => {
  await showResult(lucerne, [lucerne]);
  await waitFor(() => expect(screen.queryByTestId('ADD_FAVORITE')).toBeNull());
  expect(screen.queryByTestId('REMOVE_FAVORITE')).toBeNull();
});

test.each([
  { count: 7, alerted: false, after: 8, outcome: 'is added and the button goes' },
  { count: 8, alerted: true, after: 8, outcome: 'is refused with the alert and the button stays' },
])('with $count stored favorites the place $outcome', async ({ count, alerted, after }) => {
  const read = await showResult(lucerne, stored(count));
  await waitFor(() => expect(screen.getByTestId('ADD_FAVORITE')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('ADD_FAVORITE'));
  await act(async () => undefined);
  expect((read('@fav_locations') as Location[]).length).toBe(after);
  if (alerted) {
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Maximum locations reached');
    expect(screen.getByTestId('ADD_FAVORITE')).toBeTruthy();
    expect(screen.queryByTestId('FAVORITE_ADDED')).toBeNull();
  } else {
    expect(showAlert).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('ADD_FAVORITE')).toBeNull());
    // In the button's place, announced without moving the focus.
    const notice = screen.getByTestId('FAVORITE_ADDED');
    expect(notice).toHaveTextContent('Lucerne was added to your favorites.');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    expect(notice.props.role).toBe('status');
  }
});

// What the app hands itself from a search answer is shown as it came; members the forecast does not use may be odd.
test.each<[string, Record<string, unknown>]>([
  ['a region that is null', { region: null }],
  ['an elevation that is null', { elevation: null }],
  ['an elevation that is a text', { elevation: '436' }],
  ['a type that is a number', { type: 7 }],
  ['a country code that is null and a member of its own', { countryCode: null, population: 82000 }],
])('a place with %s opens its forecast, passed on unchanged', async (_, members) => {
  const odd = { ...lucerne, ...members } as Location;
  await showResult(odd, []);
  expect(mockWeatherRequests.at(-1)).toEqual([odd]);
  expect(screen.getByText('Lucerne')).toBeTruthy();
});

test.each([
  ['no place', undefined],
  ['a place without title', { ...lucerne, title: undefined }],
  ['latitude 91', { ...lucerne, lat: 91 }],
  ['an unknown zone', { ...lucerne, timeZone: 'Mars/Olympus_Mons' }],
  ['an empty place', {}],
  ['a title that is an object', { ...lucerne, title: { text: 'Lucerne' } }],
  ['coordinates that are texts', { ...lucerne, lat: '47.05' }],
])('with %s it asks for no weather and opens the not-found screen', async (_, location) => {
  const replace = jest.fn();
  seedPreferences({ '@fav_locations': [] });
  const route = { key: 'result', name: 'SearchResultScreen', params: { location } } as const;
  await render(
    <ForecastProviders>
      <SearchResultScreen route={route as never} navigation={{ replace } as never} />
    </ForecastProviders>,
  );
  await waitFor(() => expect(replace).toHaveBeenCalledWith('NotFound'));
  expect(screen.queryByTestId('ADD_FAVORITE')).toBeNull();
  expect(mockWeatherRequests.every((list) => list.length === 0)).toBe(true);
});
