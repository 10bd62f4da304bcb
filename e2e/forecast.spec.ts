import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, setApartOfflineLoadReports, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

interface Series {
  start: number;
  data: Record<string, (number | null)[]>;
}
interface WeatherData {
  hourly: Series;
  daily: Series;
  current: Record<string, number | null>;
}

const ZONE = 'Europe/Zurich';

const SYMBOL_TEXTS: Record<number, string> = {
  1: 'Clear sky',
  2: 'Light clouds',
  3: 'Partly cloudy',
  4: 'Cloudy',
  5: 'Rain',
  6: 'Rain and snow / sleet',
  7: 'Snow',
  8: 'Rain shower',
  9: 'Snow shower',
  10: 'Sleet shower',
  11: 'Light Fog',
  12: 'Dense fog',
  13: 'Freezing rain',
  14: 'Thunderstorms',
  15: 'Drizzle',
  16: 'Sandstorm',
  101: 'Clear sky',
};
const describeSymbol = (code: number) => SYMBOL_TEXTS[code > 101 ? code - 100 : code] ?? '';

// Value formatting as the app's users read it, written out independently of the app's code.
const whole = (x: number) => {
  const n = Math.floor(x + 0.5);
  return n === 0 ? 0 : n;
};
const celsius = (c: number | null | undefined) => (c == null ? '-' : `${whole(c)}°`);
const fahrenheit = (c: number | null | undefined) => (c == null ? '-' : `${whole(c * 1.8 + 32)}°`);
const inches = (mm: number | null | undefined) => {
  if (mm == null) return '-';
  const x = mm / 25.4;
  return x >= 0.05 && x < 0.95 ? (Math.floor(x * 10 + 0.5) / 10).toFixed(1) : String(whole(x));
};
const mph = (ms: number | null | undefined) => (ms == null ? '-' : String(whole(ms * 2.237)));
/** The browser runs as en-US, whose clock is the 12-hour one: "7:42 AM". */
const clock = (t: number | null | undefined) => {
  if (t == null) return '-';
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h12',
  }).formatToParts(new Date(t * 1000));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
};
/** A chart's hour mark: the clock without ":00", "3 PM". */
const hourMark = (t: number) => clock(t).replace(':00', '');

/** Local midnights of today in the zone, as Unix seconds: today's start and end. */
function todayInZone(weather: WeatherData): [number, number] {
  // The backend's hourly series starts at local midnight of today; the daily entry 0 is stamped at its end.
  return [weather.hourly.start, weather.daily.start];
}

async function openFavorites(
  page: Page,
  preferences: Record<string, unknown> = {},
  favorites = [ZURICH, GENEVA],
) {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': favorites, ...preferences });
  const response = page.waitForResponse(
    (r) => r.url().endsWith('/v2/weather') && r.request().method() === 'POST',
  );
  await page.goto('/');
  const body = (await (await response).json()) as { locations: { id: string; weatherData: WeatherData }[] };
  const byId = Object.fromEntries(body.locations.map((l) => [l.id, l.weatherData]));
  await expect(page.getByTestId('FAVORITES_SCREEN')).toBeVisible();
  return byId;
}

const tile = (page: Page, index: number) => page.getByTestId(`DAY_TILE_${index}`);

test('each header page shows its place with the current conditions of the backend', async ({ page }) => {
  const weather = await openFavorites(page);
  for (const place of [ZURICH, GENEVA]) {
    const header = page.getByTestId(`HEADER_LOCATION_${place.id}`);
    const current = weather[place.id].current;
    await expect(header.getByTestId('HEADER_TITLE')).toHaveText(place.title);
    await expect(header.getByTestId('HEADER_TEMPERATURE')).toHaveText(celsius(current['t_2m:C']));
    await expect(header.getByTestId('HEADER_DESCRIPTION')).toHaveText(
      describeSymbol(current['weather_symbol_20min:idx'] ?? 0),
    );
  }
  // A place without a region shows its country.
  await expect(page.getByTestId('HEADER_LOCATION_geneva')).toContainText('Switzerland');
});

test('eight tiles with weekdays from today and the daily low and high', async ({ page }) => {
  const weather = await openFavorites(page);
  const daily = weather.zurich.daily.data;
  const weekdays = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  const today = new Date(new Date().toLocaleString('en-US', { timeZone: ZONE })).getDay();
  await expect(page.getByTestId(/^DAY_TILE_/)).toHaveCount(8);
  for (let i = 0; i < 8; i++) {
    const low = celsius(daily['t_min_2m_24h:C'][i]);
    const high = celsius(daily['t_max_2m_24h:C'][i]);
    await expect(tile(page, i)).toHaveText(`${weekdays[(today + i) % 7]}${low}${high}`);
    await expect(tile(page, i)).toHaveAttribute('aria-label', new RegExp(`, low ${low}, high ${high}$`));
  }
});

test('pressing tile 5 pages the details there and moves the bar under it', async ({ page }) => {
  await openFavorites(page);
  await tile(page, 4).click();
  const details = page.getByTestId('DAY_DETAILS');
  const width = await details.evaluate((el) => el.clientWidth);
  await expect.poll(() => details.evaluate((el) => Math.round(el.scrollLeft))).toBe(4 * width);
  const tileBox = await tile(page, 4).boundingBox();
  await expect
    .poll(async () => Math.round((await page.getByTestId('DAY_OVERVIEW_BAR').boundingBox())!.x))
    .toBe(Math.round(tileBox!.x));
});

test('only today has the present-moment mark', async ({ page }) => {
  await openFavorites(page, {}, [ZURICH]);
  const pages = page.getByTestId('DAY_DETAIL');
  await expect(pages).toHaveCount(8);
  await expect(pages.nth(0).getByTestId('CURRENT_LINE')).toHaveCount(2);
  for (let i = 1; i < 8; i++) await expect(pages.nth(i).getByTestId('CURRENT_LINE')).toHaveCount(0);
});

test('chart labels and daily figures are the backend values in the chosen units', async ({ page }) => {
  const units = { temperature: 'fahrenheit', wind: 'mph', precipitation: 'inch' };
  const weather = await openFavorites(page, { '@measurement_units': units }, [ZURICH]);
  const { hourly, daily } = weather.zurich;
  const [start, end] = todayInZone(weather.zurich);
  const at = (key: string, t: number) => hourly.data[key]?.[Math.round((t - hourly.start) / 3600)] ?? null;

  const temperatureLabels: string[] = [];
  const windLabels: string[] = [];
  for (let t = start, i = 0; t <= end; t += 3600, i++) {
    if (i % 3 !== 0) continue;
    const time = hourMark(t);
    const temperature = at('t_2m:C', t);
    temperatureLabels.push(time);
    if (temperature !== null) temperatureLabels.push(fahrenheit(whole(temperature)));
    const precipitation = i > 0 ? at('precip_3h:mm', t) : null;
    if (precipitation !== null) temperatureLabels.push(`${inches(precipitation)} in`);
    windLabels.push(time);
    const mean = at('wind_speed_mean_10m_3h:ms', t);
    const gust = at('wind_gusts_10m_3h:ms', t);
    if (i > 0 && mean !== null && gust !== null) windLabels.push(`${mph(mean)} | ${mph(gust)}`, 'mph');
  }
  const charts = page.getByTestId('DAY_DETAIL').nth(0).getByTestId('WEATHER_CHART').locator('svg');
  await expect(charts.nth(0).locator('text')).toHaveText(temperatureLabels);
  await expect(charts.nth(1).locator('text')).toHaveText(windLabels);

  const figure = (kind: string) => page.getByTestId('DAY_DETAIL').nth(0).getByTestId(`DAY_FIGURE_${kind}`);
  await expect(figure('precipitationProbability')).toHaveAttribute(
    'aria-label',
    `Precipitation Amount: ${inches(daily.data['precip_24h:mm'][0])} in`,
  );
  await expect(figure('wind')).toHaveAttribute(
    'aria-label',
    `Wind | Gusts: ${mph(daily.data['wind_speed_mean_10m_24h:ms'][0])}, ${mph(daily.data['wind_gusts_10m_24h:ms'][0])} mph`,
  );
  await expect(figure('sunshineDuration')).toHaveAttribute(
    'aria-label',
    `Sunshine Duration: ${whole(daily.data['sunshine_duration_24h:h'][0]!)}h`,
  );
  await expect(figure('sunriseSunset')).toHaveAttribute(
    'aria-label',
    `Sunrise | Sunset: ${clock(daily.data['sunrise:ux'][0])}, ${clock(daily.data['sunset:ux'][0])} `,
  );
  await expect(tile(page, 0)).toContainText(fahrenheit(daily.data['t_max_2m_24h:C'][0]));
});

test.describe('in the dark scheme with the simple style', () => {
  test.use({ colorScheme: 'dark' });

  test('surfaces turn dark and the symbols and figure icons change set', async ({ page }) => {
    await openFavorites(page, { '@iconStyle': 'simple' }, [ZURICH]);
    const background = (testID: string) =>
      page
        .getByTestId(testID)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(() => background('FAVORITES_SCREEN')).toBe('rgb(0, 0, 0)');
    await expect.poll(() => background('FAVORITES_SCREEN_DAILY')).toBe('rgb(38, 38, 38)');
    const imageOf = (testID: string) =>
      page
        .getByTestId(testID)
        .first()
        .locator('div')
        .first()
        .evaluate((el) => el.style.backgroundImage);
    await expect.poll(() => imageOf('HEADER_ICON')).toContain('/symbols/simple/negative/png/');
    await expect.poll(() => imageOf('DAY_FIGURE_ICON_wind')).toContain('/icons/day-detail/wind.');
    const symbols = page.getByTestId('WEATHER_CHART').first().locator('svg').first().locator('image');
    await expect
      .poll(async () => (await symbols.first().getAttribute('href')) ?? '')
      .toContain('/symbols/simple/negative/png/');
  });

  test('the colorful style takes the dark colorful figure icons', async ({ page }) => {
    await openFavorites(page, { '@iconStyle': 'colorful' }, [ZURICH]);
    const image = page.getByTestId('DAY_FIGURE_ICON_wind').first().locator('div').first();
    await expect
      .poll(() => image.evaluate((el) => el.style.backgroundImage))
      .toContain('/colorful-dark/wind.');
  });
});

test('after a first run, a reload without the backend shows the stored forecast at once', async ({
  page,
  guard,
}) => {
  const weather = await openFavorites(page, {}, [ZURICH]);
  const temperature = page.getByTestId('HEADER_LOCATION_zurich').getByTestId('HEADER_TEMPERATURE');
  await expect(temperature).toHaveText(celsius(weather.zurich.current['t_2m:C']));
  // Let the cache persister write.
  await page.waitForTimeout(1500);
  await page.route(/\/v[12]\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(temperature).toHaveText(celsius(weather.zurich.current['t_2m:C']), { timeout: 3000 });
  await expect(tile(page, 0)).toContainText(celsius(weather.zurich.daily.data['t_max_2m_24h:C'][0]));
  setApartOfflineLoadReports(guard);
});
