import '#/i18n';

import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { useToken } from '#/api/auth/authState';
import { searchResultId } from '#/api/locationIdentifiers';
import { resetRefreshStateForTesting } from '#/api/auth/refreshState';
import { createFakeBackend, fakeResponse, type FakeBackend } from '#/api/testing/fakeBackend';
import type { Location } from '#/weather/weatherTypes';
import { showAlert } from '#/platform/showAlert';
import type { CurrentLocationStatus } from '#/location/currentLocationTypes';
import { ForecastProviders, place, seedPreferences } from '#/screens/forecast/testing/forecastHarness';
import { SearchScreen } from '#/screens/search/SearchScreen';
import { LastSearchedContextProvider } from '#/state/lastSearched';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('#/platform/showAlert', () => ({ showAlert: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: () => undefined,
}));

const SETTLE_MS = 500;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Backend answers: the search finds Bern and Bernex; current conditions for every place asked.
const bern = {
  title: 'Bern',
  region: 'Bern',
  countryCode: 'CH',
  lat: 46.948,
  lon: 7.447,
  timeZone: 'Europe/Zurich',
  elevation: 540,
};
const bernex = {
  title: 'Bernex',
  region: 'Geneva',
  countryCode: 'CH',
  lat: 46.176,
  lon: 6.076,
  timeZone: 'Europe/Zurich',
  elevation: 0,
};
const conditions = { 't_2m:C': 11.5, 'weather_symbol_20min:idx': 3 };

type Answer = (body: unknown) => ReturnType<typeof fakeResponse>;
let backend: FakeBackend;
let client: QueryClient;

function setUp(overrides: { search?: Answer; current?: Answer } = {}) {
  backend = createFakeBackend({
    '/v1/location/search': () => overrides.search?.(undefined) ?? fakeResponse(200, [bern, bernex]),
    '/v1/weather/current': ({ body }) =>
      overrides.current?.(body) ??
      fakeResponse(
        200,
        (body as { locations: Location[] }).locations.map((l) => ({
          id: l.id,
          weatherData: { current: conditions },
        })),
      ),
  }).install();
  backend.accept('valid');
  useToken.set({ token: 'valid', isInitialTokenRestoreComplete: true });
}

beforeEach(() => {
  resetRefreshStateForTesting();
  jest.mocked(showAlert).mockReset();
  mockNavigate.mockReset();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  setUp();
});

afterEach(() => client.clear());

const searches = () =>
  backend.requests('/v1/location/search').map((c) => new URL(c.url).searchParams.get('query'));
const conditionRequests = () =>
  backend
    .requests('/v1/weather/current')
    .map((c) => (c.body as { locations: Location[] }).locations.map((l) => l.id));

async function showSearch({
  preferences = {},
  status = { status: 'disabled' },
}: { preferences?: Record<string, unknown>; status?: CurrentLocationStatus } = {}) {
  const prefs = seedPreferences(preferences);
  await render(
    <QueryClientProvider client={client}>
      <ForecastProviders status={status}>
        <LastSearchedContextProvider>
          <SearchScreen />
        </LastSearchedContextProvider>
      </ForecastProviders>
    </QueryClientProvider>,
  );
  await wait(10);
  return prefs;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('SEARCH_INPUT'), text);

async function searchFor(text: string) {
  await type(text);
  await wait(SETTLE_MS + 50);
}

const resultIds = () => screen.queryAllByTestId(/^SEARCH_ITEM_PLACE_/).map((n) => String(n.props.testID));
const lastSearchedIds = (read: (key: string) => unknown) =>
  ((read('@last_searched') as Location[]) ?? []).map((l) => l.id);

const zurich = place('Zurich');
const basel = place('Basel');
const here: Location = { ...place('Lucerne'), id: '47-8-Lucerne', isCurrentLocation: true };

describe('typing and settling', () => {
  test('typing and deleting within the settling time sends nothing; a pause sends one search', async () => {
    await showSearch({ preferences: { '@last_searched': [zurich] } });
    await type('Be');
    await wait(200);
    await type('');
    await wait(SETTLE_MS + 100);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('LATEST_SEARCHES')).toBeTruthy();

    await type('B');
    await wait(200);
    await type('Be');
    await wait(200);
    await type('Ber');
    await wait(SETTLE_MS - 100);
    expect(searches()).toEqual([]);
    await wait(200);
    await waitFor(() => expect(resultIds()).toHaveLength(2));
    expect(searches()).toEqual(['Ber']);
  });

  test('results in the backend order with their conditions; asked for exactly those places', async () => {
    await showSearch({ preferences: { '@last_searched': [zurich] } });
    await searchFor('Bern');
    await waitFor(() => expect(screen.getAllByTestId('SEARCH_ITEM_TEMPERATURE')).toHaveLength(2));
    const ids = [searchResultId(bern), searchResultId(bernex)];
    expect(resultIds()).toEqual(ids.map((id) => `SEARCH_ITEM_PLACE_${id}`));
    expect(conditionRequests().at(-1)).toEqual(ids);
    expect(screen.getAllByTestId('SEARCH_ITEM_SYMBOL')).toHaveLength(2);
  });

  test('the clear button empties field and list at once', async () => {
    await showSearch({ preferences: { '@last_searched': [zurich] } });
    await searchFor('Bern');
    await waitFor(() => expect(screen.getByTestId('SEARCH_RESULTS')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('SEARCH_CLEAR'));
    expect(screen.getByTestId('SEARCH_INPUT').props.value).toBe('');
    expect(screen.getByTestId('LATEST_SEARCHES')).toBeTruthy();
    expect(screen.getByTestId('SEARCH_INPUT_ICON')).toBeTruthy();
    expect(screen.queryByTestId('SEARCH_CLEAR')).toBeNull();
  });

  test.each([
    { text: 'B', sent: [] as string[] },
    { text: 'Atlantis', sent: ['Atlantis'] },
  ])('"$text" without results shows the empty text with it', async ({ text, sent }) => {
    setUp({ search: () => fakeResponse(200, []) });
    await showSearch();
    await searchFor(text);
    await waitFor(() => expect(screen.getByTestId('SEARCH_EMPTY')).toBeTruthy());
    expect(
      screen.getByText(`Unfortunately, your search for "${text}" did not yield any results.`),
    ).toBeTruthy();
    expect(searches()).toEqual(sent);
  });
});

describe('latest searches', () => {
  test('current location first, then the last searched in stored order, each under its title', async () => {
    await showSearch({
      preferences: { '@last_searched': [zurich, basel] },
      status: { status: 'available', location: here },
    });
    await waitFor(() => expect(screen.getByTestId('LAST_SEARCHED_GROUP')).toBeTruthy());
    const current = within(screen.getByTestId('CURRENT_LOCATION_GROUP'));
    expect(current.getByText('Current location')).toBeTruthy();
    expect(current.getByTestId(`SEARCH_ITEM_PLACE_${here.id}`)).toBeTruthy();
    expect(current.getByTestId('CURRENT_LOCATION_PIN')).toBeTruthy();
    const last = within(screen.getByTestId('LAST_SEARCHED_GROUP'));
    expect(last.getByText('Last searched')).toBeTruthy();
    expect(last.getAllByTestId(/^SEARCH_ITEM_LAST_/).map((n) => n.props.testID)).toEqual([
      'SEARCH_ITEM_LAST_zurich',
      'SEARCH_ITEM_LAST_basel',
    ]);
    await waitFor(() => expect(conditionRequests().at(-1)).toEqual([here.id, 'zurich', 'basel']));
  });

  test('no current location and nothing searched yet: no group titles', async () => {
    await showSearch();
    expect(screen.getByTestId('LATEST_SEARCHES')).toBeTruthy();
    expect(screen.queryByText('Last searched')).toBeNull();
    expect(screen.queryByText('Current location')).toBeNull();
    expect(conditionRequests()).toEqual([]);
  });
});

describe('pressing an item', () => {
  test('a last-searched item opens its forecast and keeps the order of the list', async () => {
    const { read } = await showSearch({ preferences: { '@last_searched': [zurich, basel] } });
    const item = within(await screen.findByTestId('SEARCH_ITEM_LAST_basel'));
    await fireEvent.press(item.getByTestId('SEARCH_ITEM_OPEN'));
    await wait(10);
    expect(mockNavigate).toHaveBeenCalledWith('SearchResultScreen', { location: basel });
    expect(lastSearchedIds(read)).toEqual(['zurich', 'basel']);

    await fireEvent.press(item.getByTestId('SEARCH_ITEM_FAVORITE'));
    await wait(10);
    expect((read('@fav_locations') as Location[]).map((l) => l.id)).toEqual(['basel']);
    expect(lastSearchedIds(read)).toEqual(['zurich', 'basel']);
  });

  test('a search result opens unchanged and moves to the top of the last searched', async () => {
    const { read } = await showSearch({ preferences: { '@last_searched': [zurich, basel] } });
    await searchFor('Bern');
    const id = searchResultId(bern);
    const item = within(await screen.findByTestId(`SEARCH_ITEM_PLACE_${id}`));
    await fireEvent.press(item.getByTestId('SEARCH_ITEM_OPEN'));
    await wait(10);
    expect(mockNavigate).toHaveBeenCalledWith('SearchResultScreen', { location: { ...bern, id } });
    expect(lastSearchedIds(read)).toEqual([id, 'zurich', 'basel']);
  });

  test('a search result whose favorite is toggled is recorded too', async () => {
    const { read } = await showSearch({ preferences: { '@last_searched': [zurich] } });
    await searchFor('Bern');
    const id = searchResultId(bernex);
    const item = within(await screen.findByTestId(`SEARCH_ITEM_PLACE_${id}`));
    await fireEvent.press(item.getByTestId('SEARCH_ITEM_FAVORITE'));
    await wait(10);
    expect((read('@fav_locations') as Location[]).map((l) => l.id)).toEqual([id]);
    expect(lastSearchedIds(read)).toEqual([id, 'zurich']);
    expect(item.getByLabelText('Remove Bernex from favorites')).toBeTruthy();
  });

  test('the current location opens without being recorded; its toggle records it', async () => {
    const { read } = await showSearch({
      preferences: { '@last_searched': [zurich] },
      status: { status: 'available', location: here },
    });
    const item = within(await screen.findByTestId(`SEARCH_ITEM_PLACE_${here.id}`));
    await fireEvent.press(item.getByTestId('SEARCH_ITEM_OPEN'));
    await wait(10);
    expect(mockNavigate).toHaveBeenCalledWith('SearchResultScreen', { location: here });
    expect(lastSearchedIds(read)).toEqual(['zurich']);

    await fireEvent.press(item.getByTestId('SEARCH_ITEM_FAVORITE'));
    await wait(10);
    const favorites = read('@fav_locations') as Location[];
    expect(favorites.map((l) => l.id)).toEqual([here.id]);
    expect(favorites[0].isCurrentLocation).toBeUndefined();
    const recorded = read('@last_searched') as Location[];
    expect(recorded.map((l) => l.id)).toEqual([here.id, 'zurich']);
    // Later on it is a place like any other, not where the user is.
    expect(recorded[0].isCurrentLocation).toBeUndefined();
  });

  test('a ninth favorite is refused with the limit alert', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => place(`Town${i}`));
    const { read } = await showSearch({
      preferences: { '@fav_locations': eight, '@last_searched': [zurich] },
    });
    const item = within(await screen.findByTestId('SEARCH_ITEM_LAST_zurich'));
    await fireEvent.press(item.getByTestId('SEARCH_ITEM_FAVORITE'));
    await wait(10);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Maximum locations reached');
    expect(read('@fav_locations')).toHaveLength(8);
  });
});

describe('what an item shows', () => {
  test('region equal to the country shows once; elevation only when not zero', async () => {
    setUp({
      search: () =>
        fakeResponse(200, [
          { ...bern, title: 'Monaco', region: 'Monaco', countryCode: 'MC', elevation: 62 },
          { ...bernex, elevation: 0 },
          { ...bernex, title: 'Nowhere', region: '', elevation: undefined },
        ]),
    });
    await showSearch();
    await searchFor('Mo');
    await waitFor(() => expect(resultIds()).toHaveLength(3));
    expect(screen.getAllByTestId('SEARCH_ITEM_SUBTITLE').map((n) => n.props.children)).toEqual([
      'Monaco',
      'Geneva, Switzerland',
      'Switzerland',
    ]);
    expect(screen.getAllByTestId('SEARCH_ITEM_ELEVATION')).toHaveLength(1);
    expect(screen.getByText('62m')).toBeTruthy();
  });

  test('one place listed twice and a place with an unreadable name each get their row', async () => {
    const errors = jest.spyOn(console, 'error');
    setUp({
      search: () => fakeResponse(200, [bern, bern, { ...bernex, title: { de: 'Bernex' }, region: 7 }]),
    });
    await showSearch();
    await searchFor('Bern');
    await waitFor(() => expect(resultIds()).toHaveLength(3));
    expect(screen.getAllByTestId('SEARCH_ITEM_SUBTITLE').map((n) => n.props.children)).toEqual([
      'Bern, Switzerland',
      'Bern, Switzerland',
      'Switzerland',
    ]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a screen reader hears place, region, country, temperature, conditions and favorite', async () => {
    await showSearch({ preferences: { '@last_searched': [zurich], '@fav_locations': [zurich] } });
    const item = within(await screen.findByTestId('SEARCH_ITEM_LAST_zurich'));
    await waitFor(() =>
      expect(
        item.getByLabelText('Zurich, Zurich region, Switzerland, 12°, Partly cloudy, Favorite'),
      ).toBeTruthy(),
    );
    expect(item.getByLabelText('Remove Zurich from favorites')).toBeTruthy();
  });
});

describe('failures', () => {
  test('a failed search leaves the latest searches and shows no message', async () => {
    setUp({ search: () => fakeResponse(500, { error: 'down' }) });
    await showSearch({ preferences: { '@last_searched': [zurich] } });
    await searchFor('Bern');
    expect(searches()).toEqual(['Bern']);
    expect(screen.getByTestId('SEARCH_ITEM_LAST_zurich')).toBeTruthy();
    expect(screen.queryByTestId('SEARCH_EMPTY')).toBeNull();
    expect(screen.queryByTestId('SEARCH_RESULTS')).toBeNull();
  });

  test('offline, a search says that it needs the network, and searches once it is back', async () => {
    await showSearch({ preferences: { '@last_searched': [zurich] } });
    await act(async () => onlineManager.setOnline(false));
    try {
      await searchFor('Bern');
      expect(screen.getByTestId('SEARCH_OFFLINE')).toHaveTextContent('Searching needs a network connection.');
      expect(screen.queryByTestId('SEARCH_ITEM_LAST_zurich')).toBeNull();
      expect(searches()).toEqual([]);
    } finally {
      await act(async () => onlineManager.setOnline(true));
    }
    await waitFor(() => expect(resultIds()).toHaveLength(2));
    expect(screen.queryByTestId('SEARCH_OFFLINE')).toBeNull();
  });

  test('failed current conditions leave the items without temperature and symbol', async () => {
    setUp({ current: () => fakeResponse(200, '<html>') });
    await showSearch();
    await searchFor('Bern');
    await waitFor(() => expect(resultIds()).toHaveLength(2));
    await waitFor(() => expect(conditionRequests()).toHaveLength(1));
    await wait(20);
    expect(screen.queryByTestId('SEARCH_ITEM_TEMPERATURE')).toBeNull();
    expect(screen.queryByTestId('SEARCH_ITEM_SYMBOL')).toBeNull();
    expect(screen.getAllByTestId('SEARCH_ITEM_SUBTITLE')).toHaveLength(2);
  });
});
