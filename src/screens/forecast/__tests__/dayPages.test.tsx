import '#/i18n';

import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dataExtend } from '#/weather/weatherData';
import type { Location, LocationWeatherElement, WeatherQueryResult } from '#/weather/weatherTypes';
import { DAY_DETAIL_ICONS } from '#/screens/forecast/dayPages/dayDetailIconImages';
import {
  ForecastProviders,
  place,
  resetProcessWideSettings,
  seedPreferences,
} from '#/screens/forecast/testing/forecastHarness';
import { WeatherContent } from '#/screens/forecast/WeatherContent';

// After-paint work can be held, so that a test sees what stays until the next paints
// however slowly the machine renders.
const mockPaints = { held: false, queue: new Set<() => void>() };
jest.mock('#/platform/afterNextPaint', () => {
  const actual = jest.requireActual('#/platform/afterNextPaint');
  return {
    afterNextPaint: (callback: () => void) => {
      if (!mockPaints.held) return actual.afterNextPaint(callback);
      mockPaints.queue.add(callback);
      return () => mockPaints.queue.delete(callback);
    },
  };
});

const fixture: {
  locations: LocationWeatherElement[];
} = require('../../../../server/fixtures/weather-9-places.json');

const zurich: Location = place('Zurich', { timeZone: 'Europe/Zurich' });
const zurichWeather = fixture.locations.find((l) => l.id === 'zurich')!.weatherData;
const daily = zurichWeather.daily.data;
/** Noon in Zurich on the first day of the fixture's hourly data. */
const NOW = (zurichWeather.hourly.start + 12 * 3600) * 1000;

type Weather = Partial<typeof zurichWeather>;

function queryOf(weather: Weather | undefined): {
  data?: WeatherQueryResult;
  isFetching: boolean;
  refetch: () => void;
} {
  const data: WeatherQueryResult | undefined = weather && {
    locations: {
      zurich: {
        ...(weather as typeof zurichWeather),
        dataExtend: weather.hourly
          ? dataExtend(weather.hourly)
          : { tMin: 0, tMax: 0, pMax: 0, windMax: 16.6 },
      },
    },
    mapData: [],
  };
  return { data, isFetching: false, refetch: () => undefined };
}

async function showForecast(weather: Weather | undefined, preferences = {}) {
  seedPreferences(preferences);
  await render(
    <ForecastProviders>
      <WeatherContent query={queryOf(weather)} location={zurich} isFavorite={false} offerAdd={false} />
    </ForecastProviders>,
  );
  await waitFor(() => expect(screen.getAllByTestId('DAY_DETAIL')).toHaveLength(8));
}

const whole = (x: number) => Math.floor(x + 0.5);
const tiles = () => screen.getAllByTestId(/^DAY_TILE_/);
const figureText = (kind: string, page = 0) =>
  within(screen.getAllByTestId('DAY_DETAIL')[page]).getByTestId(`DAY_FIGURE_${kind}`).props
    .accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  resetProcessWideSettings();
});
afterEach(() => jest.useRealTimers());

describe('day strip', () => {
  test('eight tiles with weekdays and the daily lows and highs of the backend', async () => {
    await showForecast(zurichWeather);
    expect(tiles()).toHaveLength(8);
    const labels = tiles().map((tile) => tile.props.accessibilityLabel);
    expect(labels[0]).toBe(
      `Sunday, low ${whole(daily['t_min_2m_24h:C'][0]!)}°, high ${whole(daily['t_max_2m_24h:C'][0]!)}°`,
    );
    expect(labels[1]).toMatch(/^Monday, low -?\d+°, high -?\d+°$/);
    expect(within(tiles()[0]).getByText('Su')).toBeTruthy();
  });

  test('follows the temperature unit', async () => {
    await showForecast(zurichWeather, {
      '@measurement_units': { temperature: 'fahrenheit', wind: 'kmh', precipitation: 'mm' },
    });
    const high = whole(daily['t_max_2m_24h:C'][2]! * 1.8 + 32);
    await waitFor(() => expect(tiles()[2].props.accessibilityLabel).toContain(`high ${high}°`));
  });

  test('without weather data the tiles show their weekdays, "-" twice and no symbol', async () => {
    await showForecast(undefined);
    for (const tile of tiles()) {
      expect(within(tile).getAllByText('-')).toHaveLength(2);
      expect(within(tile).queryByRole('image')).toBeNull();
    }
    expect(within(tiles()[0]).getByText('Su')).toBeTruthy();
  });
});

describe('day pages', () => {
  test('only the first day shows the present-moment mark, in both charts', async () => {
    await showForecast(zurichWeather);
    const pages = screen.getAllByTestId('DAY_DETAIL');
    expect(within(pages[0]).getAllByTestId('CURRENT_LINE')).toHaveLength(2);
    for (const page of pages.slice(1)) expect(within(page).queryByTestId('CURRENT_LINE')).toBeNull();
  });

  test('a day without hourly data shows header and figures around a blank block of 684', async () => {
    await showForecast({ daily: zurichWeather.daily, current: zurichWeather.current });
    const page = screen.getAllByTestId('DAY_DETAIL')[1];
    const blank = within(page).getByTestId('WEATHER_CHART_BLANK');
    expect(StyleSheet.flatten(blank.props.style).height).toBe(684);
    expect(within(page).getByText('Monday')).toBeTruthy();
    expect(figureText('sunshineDuration', 1)).toMatch(/^Sunshine Duration: \d+h$/);
  });

  test('the chart summary names the high and low, the precipitation and the strongest gust', async () => {
    await showForecast(zurichWeather);
    const summary = screen.getAllByTestId('WEATHER_CHART')[0].props.accessibilityLabel;
    expect(summary).toMatch(
      /^Sunday \d\d\/\d\d\/\d{4}: high -?\d+°, low -?\d+°, precipitation \S+ mm, strongest gust \d+ km\/h$/,
    );
  });

  test('without daily data every figure shows "-" values and its unit text', async () => {
    await showForecast({ hourly: zurichWeather.hourly, current: zurichWeather.current });
    expect([
      figureText('precipitationProbability'),
      figureText('wind'),
      figureText('sunshineDuration'),
      figureText('sunriseSunset'),
    ]).toEqual([
      'Precipitation Amount: - mm',
      'Wind | Gusts: -, - km/h',
      'Sunshine Duration: -h',
      'Sunrise | Sunset: -, - ',
    ]);
  });
});

describe('figure icons', () => {
  const iconOf = (kind: string) => screen.getAllByTestId(`DAY_FIGURE_ICON_${kind}`)[0];

  test.each([
    ['light', 'simple', DAY_DETAIL_ICONS.simple.wind, undefined],
    ['dark', 'simple', DAY_DETAIL_ICONS.simple.wind, '#ffffff'],
    ['light', 'colorful', DAY_DETAIL_ICONS.colorful.wind, undefined],
    ['dark', 'colorful', DAY_DETAIL_ICONS.colorfulDark.wind, undefined],
  ])('%s scheme, %s style', async (theme, iconStyle, source, tint) => {
    await showForecast(zurichWeather, { '@theme': theme, '@iconStyle': iconStyle });
    await waitFor(() => expect(iconOf('wind').props.source).toBe(source));
    expect(StyleSheet.flatten(iconOf('wind').props.style).tintColor).toBe(tint);
  });
});

const geneva: Location = place('Geneva', { timeZone: 'Europe/Zurich' });
const allPages = () => screen.getAllByTestId('DAY_DETAIL', { includeHiddenElements: true });
const shownPages = () => allPages().filter((page) => StyleSheet.flatten(page.props.style).display !== 'none');

describe('pages drawn ahead', () => {
  test("a neighbour's page on screen waits hidden and is the very page a change to it shows", async () => {
    const content = (location: Location) => (
      <ForecastProviders>
        <WeatherContent
          query={queryOf(zurichWeather)}
          location={location}
          isFavorite
          offerAdd={false}
          neighbours={location === zurich ? [geneva] : [zurich]}
        />
      </ForecastProviders>
    );
    const { rerender } = await render(content(zurich));
    await waitFor(() =>
      expect(screen.getAllByTestId('DAY_DETAIL', { includeHiddenElements: true })).toHaveLength(9),
    );
    const all = screen.getAllByTestId('DAY_DETAIL', { includeHiddenElements: true });
    const ahead = all.filter((page) => !shownPages().includes(page));
    expect(shownPages()).toHaveLength(8);
    expect(ahead).toHaveLength(1);

    await rerender(content(geneva));
    await waitFor(() => expect(shownPages()).toHaveLength(8));
    expect(shownPages()).toContain(ahead[0]);
  });
});

describe('a change of place', () => {
  const content = (location: Location) => (
    <ForecastProviders>
      <WeatherContent query={queryOf(zurichWeather)} location={location} isFavorite offerAdd={false} />
    </ForecastProviders>
  );

  test("the new place's page on screen comes first, and all pages end up whole", async () => {
    const { rerender } = await render(content(zurich));
    await waitFor(() => expect(shownPages()).toHaveLength(8));
    await rerender(content(geneva));
    expect(shownPages()).toHaveLength(1);
    const first = shownPages()[0];
    await waitFor(() => expect(within(first).getByTestId('DAILY_FIGURES')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('DAILY_FIGURES')).toHaveLength(8));
    expect(shownPages()).toHaveLength(8);
  });

  test("shows none of the old place's pages, which then go; back early, it shows those left", async () => {
    const { rerender } = await render(content(zurich));
    await waitFor(() => expect(shownPages()).toHaveLength(8));
    const zurichPages = shownPages();

    mockPaints.held = true;
    try {
      await rerender(content(geneva));
      expect(shownPages().filter((page) => zurichPages.includes(page))).toEqual([]);
      const left = allPages().filter((page) => zurichPages.includes(page));
      expect(left).toHaveLength(8);
      await rerender(content(zurich));
      await waitFor(() => expect(shownPages()).toHaveLength(8));
      expect(left.filter((page) => !shownPages().includes(page))).toEqual([]);
    } finally {
      mockPaints.held = false;
      const held = [...mockPaints.queue];
      mockPaints.queue.clear();
      held.forEach((callback) => callback());
    }

    await rerender(content(geneva));
    await waitFor(() => {
      expect(allPages()).toHaveLength(8);
      expect(shownPages()).toHaveLength(8);
    });
    expect(allPages().filter((page) => zurichPages.includes(page))).toEqual([]);
  });
});
