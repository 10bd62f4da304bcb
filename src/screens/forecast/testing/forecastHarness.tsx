import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { CurrentLocationContext } from '#/location/CurrentLocationContext';
import type { CurrentLocationStatus } from '#/location/currentLocationTypes';
import type { PagerRef } from '#/screens/forecast/paging/pagerScroll';
import { FavoriteLocationsContextProvider } from '#/state/favorites';
import { iconStyleForTesting } from '#/state/preferences/iconStyle';
import { MeasurementUnitsContextProvider } from '#/state/preferences/measurementUnits';
import { ColorSchemeContextProvider } from '#/theme/ColorSchemeContext';
import { GestureRoot } from '#/testing/GestureRoot';
import { ThemedApp } from '#/theme/ThemedApp';
import { useThemeSetting } from '#/theme/themeSetting';

export const place = (name: string, extra: Partial<Location> = {}): Location => ({
  id: name.toLowerCase(),
  title: name,
  region: `${name} region`,
  countryCode: 'CH',
  lat: 47,
  lon: 8,
  timeZone: 'UTC',
  ...extra,
});

/** A fresh in-memory preference suite holding the given values, with a reader and a log of writes. */
export function seedPreferences(values: Record<string, unknown>) {
  const storage = createMemoryStorage(
    Object.fromEntries(
      Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, JSON.stringify(v)]),
    ),
  );
  const writes: { key: string; value: unknown }[] = [];
  setPreferenceSuiteForTesting(
    createJsPreferenceSuite({
      getItem: storage.getItem,
      setItem: (key, text) => {
        writes.push({ key: key.slice(PREFERENCE_SUITE.length + 1), value: JSON.parse(text) });
        storage.setItem(key, text);
      },
    }),
  );
  const read = (key: string): unknown => {
    const text = storage.getItem(`${PREFERENCE_SUITE}:${key}`);
    return text === null ? undefined : JSON.parse(text);
  };
  const writesOf = (key: string) => writes.filter((w) => w.key === key).map((w) => w.value);
  return { read, writesOf };
}

/** The holders the forecast screens read, in the order of the app's provider tree. */
export function ForecastProviders({
  status = { status: 'disabled' },
  children,
}: {
  status?: CurrentLocationStatus;
  children: ReactNode;
}) {
  return (
    <GestureRoot>
      <ColorSchemeContextProvider>
        <ThemedApp>
          <CurrentLocationContext.Provider value={[status, undefined, () => undefined]}>
            <FavoriteLocationsContextProvider>
              <MeasurementUnitsContextProvider>{children}</MeasurementUnitsContextProvider>
            </FavoriteLocationsContextProvider>
          </CurrentLocationContext.Provider>
        </ThemedApp>
      </ColorSchemeContextProvider>
    </GestureRoot>
  );
}

/** Process-wide settings start empty in every test, as on a fresh start. */
export function resetProcessWideSettings(): void {
  iconStyleForTesting.set(undefined);
  useThemeSetting.setSharedForTesting(undefined);
}

export const screenWidth = () => Dimensions.get('window').width;

const pendingScrolls: { ref: PagerRef; x: number }[] = [];

/** Records a programmatic pager scroll; `settle` carries it out. */
export function platformScroll(ref: PagerRef, x: number): void {
  pendingScrolls.push({ ref, x });
}

/**
 * Lets timers run, then does what the platform's scroll views do with the
 * recorded scrolls: each ends at the pager's last page at most and is
 * reported like a swipe.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  while (pendingScrolls.length > 0) {
    const { ref, x } = pendingScrolls.shift()!;
    const testID = (ref.current as unknown as { props?: { testID?: string } } | null)?.props?.testID;
    if (!testID) continue;
    const pages =
      testID === 'WEATHER_HEADER'
        ? // The pages beside the shown one are hidden from assistive technology, not from the pager.
          screen.queryAllByTestId(/^HEADER_LOCATION_/, { includeHiddenElements: true }).length
        : screen.queryAllByTestId('DAY_DETAIL').length;
    const offset = Math.max(0, Math.min(x, (pages - 1) * screenWidth()));
    await fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
  }
}

export function forgetPendingScrolls(): void {
  pendingScrolls.length = 0;
}

/** The user's swipe of the header to a page. */
export async function swipeHeaderTo(page: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('WEATHER_HEADER'), {
    nativeEvent: { contentOffset: { x: page * screenWidth(), y: 0 } },
  });
}

/** Identifier of the place whose forecast list is shown. */
export function shownForecast(): string | undefined {
  const list = screen.queryAllByTestId(/^FORECAST_/);
  return list.length === 1 ? String(list[0].props.testID).slice('FORECAST_'.length) : undefined;
}
