import '#/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { showAlert, type AlertButton } from '#/platform/showAlert';
import type { CurrentLocationStatus } from '#/location/currentLocationTypes';
import { FavoritesScreen } from '#/screens/forecast/FavoritesScreen';
import { scrollPagerTo } from '#/screens/forecast/paging/pagerScroll';
import {
  ForecastProviders,
  forgetPendingScrolls,
  place,
  platformScroll,
  settle,
  seedPreferences,
  shownForecast,
  swipeHeaderTo,
} from '#/screens/forecast/testing/forecastHarness';

jest.mock('#/platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('#/screens/forecast/paging/pagerScroll', () => ({ scrollPagerTo: jest.fn() }));
jest.mock('#/api/useWeatherData', () => ({
  useWeatherData: () => ({ data: undefined, isFetching: false, refetch: jest.fn() }),
}));
// The route's params as the navigator hands them out: a change reaches the screens that read them.
const mockRoute = {
  params: undefined as { favoriteId?: string } | undefined,
  listeners: new Set<() => void>(),
};
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockRoute.listeners.add(listener);
    return () => mockRoute.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({
      key: 'Favorites',
      name: 'Favorites',
      params: useSyncExternalStore(subscribe, () => mockRoute.params),
    }),
  };
});

const zurich = place('Zurich');
const bern = place('Bern');
const basel = place('Basel');
const placeholder: Location = { id: 'resolving-current-location', timeZone: 'UTC', isCurrentLocation: true };
const resolved: Location = { ...place('Here'), id: '47-8-Here', isCurrentLocation: true };

beforeEach(() => {
  mockRoute.params = undefined;
  jest.mocked(showAlert).mockReset();
  jest.mocked(scrollPagerTo).mockImplementation(platformScroll);
  forgetPendingScrolls();
});

async function showFavorites(stored: Record<string, unknown>, status?: CurrentLocationStatus) {
  const { read, writesOf } = seedPreferences({ '@onboarding_completed': true, ...stored });
  const ui = (s?: CurrentLocationStatus) => (
    <ForecastProviders status={s}>
      <FavoritesScreen />
    </ForecastProviders>
  );
  const view = await render(ui(status));
  await waitFor(() => expect(shownForecast() ?? screen.queryByTestId('EMPTY_WEATHER_SCREEN')).toBeTruthy());
  await settle();
  return { read, writesOf, rerender: async (s?: CurrentLocationStatus) => view.rerender(ui(s)) };
}

/** Confirms the removal alert that the remove button opens. */
async function removeShownFavorite() {
  await fireEvent.press(screen.getByTestId('REMOVE_FAVORITE'));
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.style === 'destructive')!.onPress!());
}

describe('page selection', () => {
  test.each([
    ['no stored page', {}, 'zurich', 0],
    ['the stored page', { '@header_index': 1 }, 'bern', 1],
    ['the last page for a stored page beyond the end', { '@header_index': 5 }, 'basel', 2],
  ])('opens at %s', async (_, stored, shown, index) => {
    const { read } = await showFavorites({ '@fav_locations': [zurich, bern, basel], ...stored });
    await waitFor(() => expect(shownForecast()).toBe(shown));
    await waitFor(() => expect(read('@header_index') ?? 0).toBe(index));
  });

  test('a swipe to another place stores its page', async () => {
    const { read } = await showFavorites({ '@fav_locations': [zurich, bern, basel] });
    await waitFor(() => expect(shownForecast()).toBe('zurich'));
    await swipeHeaderTo(2);
    await waitFor(() => expect(shownForecast()).toBe('basel'));
    await waitFor(() => expect(read('@header_index')).toBe(2));
  });

  test('removing the selected middle place selects the one that follows', async () => {
    const { read } = await showFavorites({ '@fav_locations': [zurich, bern, basel], '@header_index': 1 });
    await waitFor(() => expect(shownForecast()).toBe('bern'));
    await removeShownFavorite();
    await waitFor(() => expect(shownForecast()).toBe('basel'));
    expect(read('@fav_locations')).toEqual([zurich, basel]);
    expect(read('@header_index')).toBe(1);
  });

  test('removing the selected last place moves to the page before and stores it', async () => {
    const { read } = await showFavorites({ '@fav_locations': [zurich, bern, basel], '@header_index': 2 });
    await waitFor(() => expect(shownForecast()).toBe('basel'));
    await removeShownFavorite();
    await waitFor(() => expect(shownForecast()).toBe('bern'));
    await waitFor(() => expect(read('@header_index')).toBe(1));
  });

  test('the current location resolving while selected selects the resolved place and stores again', async () => {
    const { writesOf, rerender } = await showFavorites(
      { '@fav_locations': [zurich], '@header_index': 1 },
      { status: 'granted' },
    );
    await waitFor(() => expect(shownForecast()).toBe('zurich'));
    await swipeHeaderTo(0);
    await waitFor(() => expect(shownForecast()).toBe(placeholder.id));
    await waitFor(() => expect(writesOf('@header_index')).toEqual([1, 0]));

    await rerender({ status: 'available', location: resolved });
    await waitFor(() => expect(shownForecast()).toBe(resolved.id));
    await waitFor(() => expect(writesOf('@header_index')).toEqual([1, 0, 0]));
  });
});

describe('jumps to a place', () => {
  const here = { ...resolved };
  const favorites = [zurich, bern, basel];

  /** Opens the link the way the platform reports an incoming one. */
  async function openLink(url: string) {
    const handlers = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
    await act(async () => handlers.forEach(([, handler]) => handler({ url })));
  }

  async function openRoute(favoriteId: string, rerender: () => Promise<void>) {
    await act(async () => {
      mockRoute.params = { favoriteId };
      mockRoute.listeners.forEach((listener) => listener());
    });
    await rerender();
  }

  test.each([
    ['a link to a stored place', 'link', 'velmora://favorites/basel', 'basel'],
    ['a link to the current location', 'link', 'velmora://favorites/currentLocation', here.id],
    ['the longest run of word characters', 'link', 'velmora://favorites/bern?x=1', 'bern'],
    ['a link to an unknown place', 'link', 'velmora://favorites/lucerne', 'zurich'],
    ['a link to something else', 'link', 'velmora://map/basel', 'zurich'],
    ['a route to a stored place', 'route', 'basel', 'basel'],
    ['a route to the current location', 'route', 'currentLocation', here.id],
    ['a route to an unknown place', 'route', 'lucerne', 'zurich'],
  ])('%s', async (_, kind, target, shown) => {
    const { rerender } = await showFavorites(
      { '@fav_locations': favorites, '@header_index': 1 },
      { status: 'available', location: here },
    );
    await waitFor(() => expect(shownForecast()).toBe('zurich'));
    if (kind === 'link') await openLink(target);
    else await openRoute(target, () => rerender({ status: 'available', location: here }));
    await settle();
    expect(shownForecast()).toBe(shown);
  });

  test('"currentLocation" shows page 0 even without a current-location entry', async () => {
    await showFavorites({ '@fav_locations': favorites, '@header_index': 2 });
    await waitFor(() => expect(shownForecast()).toBe('basel'));
    await openLink('velmora://favorites/currentLocation');
    await settle();
    expect(shownForecast()).toBe('zurich');
  });

  test('the same route identifier twice in a row jumps only once', async () => {
    const { rerender } = await showFavorites({ '@fav_locations': favorites });
    const again = () => rerender();
    await openRoute('basel', again);
    await settle();
    expect(shownForecast()).toBe('basel');
    await swipeHeaderTo(0);
    await openRoute('basel', again);
    await settle();
    expect(shownForecast()).toBe('zurich');
  });
});

describe('favorites list states', () => {
  test('an empty list shows the welcome view and no header', async () => {
    await showFavorites({ '@fav_locations': [] });
    expect(screen.getByTestId('EMPTY_WEATHER_SCREEN')).toBeTruthy();
    expect(screen.queryByTestId('WEATHER_HEADER')).toBeNull();
    expect(screen.getByText(/Welcome to the Velmora App/)).toBeTruthy();
  });

  test('removing the last favorite shows the welcome view', async () => {
    await showFavorites({ '@fav_locations': [zurich] });
    await removeShownFavorite();
    await waitFor(() => expect(screen.getByTestId('EMPTY_WEATHER_SCREEN')).toBeTruthy());
  });

  test('the current-location page offers removal only while a favorite has its id', async () => {
    await showFavorites({ '@fav_locations': [zurich] }, { status: 'available', location: resolved });
    expect(shownForecast()).toBe(resolved.id);
    expect(screen.queryByTestId('REMOVE_FAVORITE')).toBeNull();
  });
});

describe('removal confirmation', () => {
  test('asks with the unchanged title, and cancelling changes nothing', async () => {
    const quoted = place('Zurich "Old Town"', { id: 'old-town' });
    const { read } = await showFavorites({ '@fav_locations': [quoted, bern] });
    await fireEvent.press(screen.getByTestId('REMOVE_FAVORITE'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Remove favorite');
    expect(message).toBe('Do you want to remove the location Zurich "Old Town" from your favorites?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    await act(async () => buttons[0].onPress?.());
    await settle();
    expect(read('@fav_locations')).toEqual([quoted, bern]);
    expect(shownForecast()).toBe('old-town');
  });
});

describe('the current location stored as a favorite too', () => {
  test('gives two pages that stay two, in order, through updates', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { isCurrentLocation: _, ...storedCopy } = { ...resolved, title: 'Here (stored)' };
      const { rerender } = await showFavorites(
        { '@fav_locations': [storedCopy, bern] },
        { status: 'available', location: resolved },
      );
      const titles = () =>
        screen
          .queryAllByTestId('HEADER_TITLE', { includeHiddenElements: true })
          .map((title) => String(title.props.children));
      expect(titles()).toEqual(['Here', 'Here (stored)', 'Bern']);
      await rerender({ status: 'available', location: { ...resolved, title: 'Here again' } });
      await settle();
      expect(titles()).toEqual(['Here again', 'Here (stored)', 'Bern']);
      const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
      expect(keyWarnings).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('header pages and dots for assistive technology', () => {
  const hiddenPages = () =>
    screen
      .queryAllByTestId(/^HEADER_LOCATION_/, { includeHiddenElements: true })
      .filter((page) => page.props['aria-hidden'] === true)
      .map((page) => String(page.props.testID).slice('HEADER_LOCATION_'.length));

  test('only the shown page is announced, and a dot press pages the header to its place', async () => {
    await showFavorites({ '@fav_locations': [zurich, bern, basel] });
    expect(hiddenPages()).toEqual(['bern', 'basel']);
    expect(screen.getByRole('button', { name: 'Page 3 of 3' })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('PAGE_DOT_2'));
    await settle();
    expect(shownForecast()).toBe('basel');
    expect(hiddenPages()).toEqual(['zurich', 'bern']);
    expect(screen.getByTestId('PAGE_DOT_2').props['aria-current']).toBe('page');
    expect(screen.getByTestId('PAGE_DOT_0').props['aria-current']).toBeUndefined();
  });
});
