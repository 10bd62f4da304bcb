import '#/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { ScrollView } from 'react-native';

import { scrollPagerTo } from '#/screens/forecast/paging/pagerScroll';
import { ForecastProviders, place, seedPreferences } from '#/screens/forecast/testing/forecastHarness';
import { WeatherContent } from '#/screens/forecast/WeatherContent';

jest.mock('#/screens/forecast/paging/pagerScroll', () => ({ scrollPagerTo: jest.fn() }));
// The minimap's endless loading animation would step through every frame of the faked minutes.
jest.mock('#/map/LazyMaps', () => ({ Map: () => null }));
let mockResetMoment: number | undefined;
jest.mock('#/state/useResetAppState', () => ({ useResetAppState: () => mockResetMoment }));

const query = { data: undefined, isFetching: false, refetch: () => undefined };
const zurich = place('Zurich');

type Query = {
  data: undefined;
  isFetching: boolean;
  dataUpdatedAt?: number;
  errorUpdatedAt?: number;
  refetch: () => unknown;
};

function ui(q: Query = query) {
  return (
    <ForecastProviders>
      <WeatherContent query={q} location={zurich} isFavorite={false} offerAdd={false} />
    </ForecastProviders>
  );
}

test('the refresh indicator follows the query, also for its own refreshes, and a pull refetches', async () => {
  seedPreferences({});
  const refetch = jest.fn();
  const view = await render(ui({ data: undefined, isFetching: true, refetch }));
  const control = () =>
    (screen.getByTestId('FAVORITES_SCREEN').props.refreshControl as { props: Record<string, unknown> }).props;
  expect(control().refreshing).toBe(true);
  expect(control().tintColor).toBe('#003652');
  await view.rerender(ui({ data: undefined, isFetching: false, refetch }));
  expect(control().refreshing).toBe(false);
  await act(async () => (control().onRefresh as () => void)());
  expect(refetch).toHaveBeenCalledTimes(1);
});

test('the day strip is the pinned item at index 2', async () => {
  seedPreferences({});
  await render(ui());
  const list = screen.getByTestId('FAVORITES_SCREEN');
  expect(list.props.stickyHeaderIndices).toEqual([2]);
});

test('each new reset moment scrolls the list to its top and the day pager to the first day, animated', async () => {
  seedPreferences({});
  const listScroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  mockResetMoment = undefined;
  const view = await render(ui());
  await act(async () => undefined);
  expect(scrollPagerTo).not.toHaveBeenCalled();

  for (const moment of [1_000_000, 2_000_000]) {
    mockResetMoment = moment;
    await view.rerender(ui());
    const [ref, x, animated] = jest.mocked(scrollPagerTo).mock.lastCall!;
    expect((ref.current as unknown as { props: { testID: string } }).props.testID).toBe('DAY_DETAILS');
    expect([x, animated]).toEqual([0, true]);
    expect(listScroll).toHaveBeenLastCalledWith({ y: 0, animated: true });
  }
  expect(scrollPagerTo).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('FAVORITES_SCREEN')).toBeTruthy();
});

describe('the updated line under the header', () => {
  const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    seedPreferences({});
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });
  const line = () => screen.queryByTestId('STALE_DATA_LINE');
  const at = (minutesAgo: number): Query => ({ ...query, dataUpdatedAt: NOW - minutesAgo * 60_000 });

  test('appears once the shown data passes 15 minutes, and goes with fresh data', async () => {
    const view = await render(ui(at(14)));
    expect(line()).toBeNull();
    await act(async () => jest.advanceTimersByTime(2 * 60_000));
    expect(line()).toHaveTextContent('Updated 16 min ago');
    await view.rerender(ui(at(0)));
    expect(line()).toBeNull();
  });

  test('appears at once when the device goes offline, and goes when it is back', async () => {
    await render(ui(at(3)));
    expect(line()).toBeNull();
    await act(async () => onlineManager.setOnline(false));
    expect(line()).toHaveTextContent('Updated 3 min ago');
    await act(async () => onlineManager.setOnline(true));
    expect(line()).toBeNull();
  });

  test('a fetch under way brings no line in and takes none away', async () => {
    // At a start on old data the refresh is already running: a line that came and went
    // with it would move the forecast twice.
    const view = await render(ui({ ...at(20), isFetching: true }));
    expect(line()).toBeNull();
    await view.rerender(ui({ ...at(0), isFetching: false }));
    expect(line()).toBeNull();
    // A failed refresh leaves the old data: now the line says so, and stays through the next try.
    await view.rerender(ui({ ...at(20), isFetching: false }));
    expect(line()).toHaveTextContent('Updated 20 min ago');
    await view.rerender(ui({ ...at(20), isFetching: true }));
    expect(line()).toHaveTextContent('Updated 20 min ago');
  });

  test('a refresh that failed after recent data says when it was fetched, until one succeeds', async () => {
    // A start without the backend: the browser takes itself for online, the data is minutes old.
    const view = await render(ui({ ...at(3), errorUpdatedAt: NOW - 1000 }));
    expect(line()).toHaveTextContent('Updated 3 min ago');
    await view.rerender(ui({ ...at(0), errorUpdatedAt: NOW - 1000 }));
    expect(line()).toBeNull();
  });

  test('is not shown without data, even offline', async () => {
    await act(async () => onlineManager.setOnline(false));
    await render(ui({ ...query, dataUpdatedAt: 0 }));
    expect(line()).toBeNull();
  });
});
