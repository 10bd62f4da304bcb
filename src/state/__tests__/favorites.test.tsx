import '#/i18n';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  getPreferenceSuite,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { showAlert } from '#/platform/showAlert';
import { CurrentLocationContext } from '#/location/CurrentLocationContext';
import type { CurrentLocationStatus } from '#/location/currentLocationTypes';
import {
  FAVORITE_LOCATIONS_KEY,
  FavoriteLocationsContextProvider,
  useFavoriteLocations,
  isUsableLocation,
} from '#/state/favorites';
import { LastSearchedContextProvider, useLastSearched } from '#/state/lastSearched';

jest.mock('#/platform/showAlert', () => ({ showAlert: jest.fn() }));

const place = (n: number): Location => ({
  id: `p${n}`,
  title: `Place ${n}`,
  lat: n,
  lon: n,
  timeZone: 'UTC',
});
const places = (count: number) => Array.from({ length: count }, (_, i) => place(i + 1));
const here: Location = {
  id: '1-2-Here',
  title: 'Here',
  lat: 1,
  lon: 2,
  isCurrentLocation: true,
  timeZone: 'UTC',
};

function seed(values: Record<string, unknown>) {
  const storage = createMemoryStorage(
    Object.fromEntries(
      Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, JSON.stringify(v)]),
    ),
  );
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return (key: string) => JSON.parse(storage.getItem(`${PREFERENCE_SUITE}:${key}`) ?? 'null');
}

function renderFavorites(
  stored: Location[] | undefined,
  status: CurrentLocationStatus = { status: 'disabled' },
) {
  const read = seed(stored === undefined ? {} : { [FAVORITE_LOCATIONS_KEY]: stored });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CurrentLocationContext.Provider value={[status, undefined, () => undefined]}>
      <FavoriteLocationsContextProvider>{children}</FavoriteLocationsContextProvider>
    </CurrentLocationContext.Provider>
  );
  return { read, rendered: renderHook(() => useFavoriteLocations(), { wrapper }) };
}

async function loaded(stored: Location[] | undefined, status?: CurrentLocationStatus) {
  const { read, rendered } = renderFavorites(stored, status);
  const { result } = await rendered;
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return { read, result };
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('favorites limit', () => {
  test('with 8 stored, adding a ninth shows the alert with "8" and changes nothing', async () => {
    const { read, result } = await loaded(places(8));
    await act(() => result.current.addToFavoriteLocations(place(9)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Maximum locations reached');
    expect(message).toBe(
      'You have reached the maximum limit of 8 favorite locations.\n\nTo add a new location as a favorite, please remove one of your existing favorite locations.',
    );
    expect(buttons).toEqual([{ text: 'OK', style: 'default' }]);
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual(places(8));
    expect(result.current.favoriteLocations).toEqual(places(8));
  });

  test('toggling a ninth is refused the same way', async () => {
    const { read, result } = await loaded(places(8));
    await act(() => result.current.toggleFavoriteLocation(place(9)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(read(FAVORITE_LOCATIONS_KEY)).toHaveLength(8);
  });

  test('with 7 stored the place is added at the end', async () => {
    const { read, result } = await loaded(places(7));
    await act(() => result.current.addToFavoriteLocations(place(8)));
    expect(showAlert).not.toHaveBeenCalled();
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual(places(8));
  });

  test('a stored list of more than 8 is shown whole and adding is refused', async () => {
    const { result } = await loaded(places(10));
    expect(result.current.favoriteLocations).toHaveLength(10);
    await act(() => result.current.addToFavoriteLocations(place(11)));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('the current location does not count: 8 stored plus the current location make 9', async () => {
    const { result } = await loaded(places(8), { status: 'available', location: here });
    expect(result.current.favoriteLocations).toEqual([here, ...places(8)]);
  });
});

describe('composition with the current location', () => {
  test.each<[string, CurrentLocationStatus, (string | undefined)[]]>([
    ['granted: the placeholder first', { status: 'granted' }, ['resolving-current-location', 'p1']],
    ['available: the resolved place first', { status: 'available', location: here }, ['1-2-Here', 'p1']],
    ['initializing: stored only', { status: 'initializing' }, ['p1']],
    ['denied: stored only', { status: 'denied' }, ['p1']],
    ['disabled: stored only', { status: 'disabled' }, ['p1']],
  ])('%s', async (_, status, ids) => {
    const { result } = await loaded([place(1)], status);
    expect(result.current.favoriteLocations.map((l) => l.id)).toEqual(ids);
  });

  test('the placeholder has the device zone, type "unknown", and is not usable for requests', async () => {
    const { result } = await loaded([], { status: 'granted' });
    const [placeholder] = result.current.favoriteLocations;
    expect(placeholder).toEqual({
      id: 'resolving-current-location',
      timeZone: expect.any(String),
      type: 'unknown',
      isCurrentLocation: true,
    });
    expect(isUsableLocation(placeholder)).toBe(false);
  });

  test('adding the current location stores a copy without the mark; it then counts as a favorite', async () => {
    const { read, result } = await loaded([], { status: 'available', location: here });
    expect(result.current.isFavoriteLocation(here)).toBe(false);
    await act(() => result.current.addToFavoriteLocations(here));
    const { isCurrentLocation: _mark, ...copy } = here;
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual([copy]);
    expect(result.current.favoriteLocations).toEqual([here, copy]);
    expect(result.current.isFavoriteLocation(here)).toBe(true);
  });
});

describe('remove and toggle', () => {
  test('toggling a favorite removes every stored entry with its id', async () => {
    const duplicate = { ...place(2), title: 'Same id, other title' };
    const { read, result } = await loaded([place(1), place(2), place(3), duplicate]);
    await act(() => result.current.toggleFavoriteLocation(place(2)));
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual([place(1), place(3)]);
    expect(result.current.isFavoriteLocation(place(2))).toBe(false);
  });

  test.each([[null], [undefined]])('without a location (%p) nothing happens', async (missing) => {
    const { read, result } = await loaded([place(1)]);
    await act(async () => {
      await result.current.addToFavoriteLocations(missing);
      await result.current.removeFromFavoriteLocations(missing);
      await result.current.toggleFavoriteLocation(missing);
    });
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual([place(1)]);
    expect(result.current.isFavoriteLocation(missing)).toBe(false);
  });

  test.each([
    ['without id', { title: 'Link place', lat: 1, lon: 2 }],
    ['with an empty id', { id: '', title: 'Link place' }],
    ['that is empty', {}],
  ])('a place %s is never stored, and no alert shows', async (_, location) => {
    const { read, result } = await loaded([place(1)]);
    await act(() => result.current.addToFavoriteLocations(location as Location));
    await act(() => result.current.toggleFavoriteLocation(location as Location));
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual([place(1)]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a place without id matches nothing', async () => {
    const { read, result } = await loaded([{ title: 'no id' }, place(1)]);
    expect(result.current.isFavoriteLocation({ title: 'other' })).toBe(false);
    await act(() => result.current.removeFromFavoriteLocations({ title: 'other' }));
    expect(read(FAVORITE_LOCATIONS_KEY)).toHaveLength(2);
  });
});

describe('last searched', () => {
  async function renderLastSearched(stored?: Location[]) {
    const read = seed(stored ? { '@last_searched': stored } : {});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LastSearchedContextProvider>{children}</LastSearchedContextProvider>
    );
    const { result } = await renderHook(() => useLastSearched(), { wrapper });
    await act(async () => undefined);
    return { read, result };
  }

  test('adding A, B, A gives A, B', async () => {
    const { read, result } = await renderLastSearched();
    for (const p of [place(1), place(2), place(1)]) await act(() => result.current[1](p));
    expect(result.current[0].map((l) => l.id)).toEqual(['p1', 'p2']);
    expect(read('@last_searched').map((l: Location) => l.id)).toEqual(['p1', 'p2']);
  });

  test('an 11th distinct place drops the oldest; the added place is stored unchanged', async () => {
    const { read, result } = await renderLastSearched(places(10).reverse());
    const newest = { ...place(11), isCurrentLocation: true, extra: { kept: true } };
    await act(() => result.current[1](newest));
    const ids = read('@last_searched').map((l: Location) => l.id);
    expect(ids).toEqual(['p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
    expect(read('@last_searched')[0]).toEqual(newest);
  });
});

describe('changes in quick succession', () => {
  /** A suite that cannot read at once and answers reads only when told; `fail` makes them reject. */
  function slowSuite(values: Record<string, unknown>, fail = false) {
    const read = seed(values);
    const base = getPreferenceSuite();
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const writes: string[] = [];
    setPreferenceSuiteForTesting({
      ...base,
      getNow: () => undefined,
      get: async (key) => {
        await gate;
        if (fail) throw new Error('read failed');
        return base.get(key);
      },
      set: async (key, value) => {
        writes.push(key);
        await base.set(key, value);
      },
    });
    return { answer, writes, read };
  }

  function renderBoth() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CurrentLocationContext.Provider value={[{ status: 'disabled' }, undefined, () => undefined]}>
        <FavoriteLocationsContextProvider>
          <LastSearchedContextProvider>{children}</LastSearchedContextProvider>
        </FavoriteLocationsContextProvider>
      </CurrentLocationContext.Provider>
    );
    return renderHook(() => ({ favorites: useFavoriteLocations(), lastSearched: useLastSearched() }), {
      wrapper,
    });
  }

  test('two stars pressed together store both places', async () => {
    const read = seed({ [FAVORITE_LOCATIONS_KEY]: [place(1)] });
    const { result } = await renderBoth();
    const { toggleFavoriteLocation } = result.current.favorites;
    await act(() => Promise.all([toggleFavoriteLocation(place(2)), toggleFavoriteLocation(place(3))]));
    expect(read(FAVORITE_LOCATIONS_KEY)).toEqual(places(3));
    expect(result.current.favorites.favoriteLocations).toEqual(places(3));
  });

  test('places recorded together are all kept in last searched, newest first', async () => {
    const read = seed({ '@last_searched': [place(1)] });
    const { result } = await renderBoth();
    const [, add] = result.current.lastSearched;
    await act(() => Promise.all([add(place(2)), add(place(3))]));
    expect(read('@last_searched').map((l: Location) => l.id)).toEqual(['p3', 'p2', 'p1']);
    expect(result.current.lastSearched[0].map((l) => l.id)).toEqual(['p3', 'p2', 'p1']);
  });

  test('a star pressed before the stored list has been read adds to that list', async () => {
    const suite = slowSuite({ [FAVORITE_LOCATIONS_KEY]: places(3), '@last_searched': [place(1)] });
    const { result } = await renderBoth();
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      const { favorites, lastSearched } = result.current;
      done = Promise.all([favorites.toggleFavoriteLocation(place(4)), lastSearched[1](place(2))]);
    });
    expect(suite.writes).toEqual([]);
    await act(async () => {
      suite.answer();
      await done;
    });
    expect(suite.read(FAVORITE_LOCATIONS_KEY)).toEqual(places(4));
    expect(suite.read('@last_searched').map((l: Location) => l.id)).toEqual(['p2', 'p1']);
  });

  test('when the stored list cannot be read, a star fails and writes nothing', async () => {
    const suite = slowSuite({ [FAVORITE_LOCATIONS_KEY]: places(8) }, true);
    const { result } = await renderBoth();
    suite.answer();
    await act(async () => {
      await expect(result.current.favorites.toggleFavoriteLocation(place(9))).rejects.toThrow();
    });
    expect(suite.writes).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
