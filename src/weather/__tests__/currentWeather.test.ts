import { currentWeatherForLocation, type CurrentWeatherSettings } from '#/weather/currentWeather';
import { createDataFormatter } from '#/weather/dataFormatter';
import { resolveDateLocale } from '#/weather/dateLocale';

const { locale } = resolveDateLocale('en', true);
const celsius = createDataFormatter({ units: { temperature: 'celsius' }, locale, is24Hour: true });
const fahrenheit = createDataFormatter({ units: { temperature: 'fahrenheit' }, locale, is24Hour: true });
const zurich = { id: 'zrh', timeZone: 'Europe/Zurich' };

function settings(overrides: Partial<CurrentWeatherSettings> = {}): CurrentWeatherSettings {
  return { formatter: celsius, iconStyle: 'colorful', colorScheme: 'light', ...overrides };
}

function folderOf(icon: unknown): string | undefined {
  return (icon as { testUri?: string } | undefined)?.testUri
    ?.replace(/^.*\/symbols\//, '')
    .replace(/\/[^/]+$/, '');
}

test.each([
  ['colorful', 'light', 'colorful/png'],
  ['colorful', 'dark', 'colorful/negative/png'],
  ['simple', 'light', 'simple/negative/png'],
  ['simple', 'dark', 'simple/negative/png'],
  // not loaded yet: colorful, negative only by the scheme
  [undefined, 'light', 'colorful/png'],
  [undefined, 'dark', 'colorful/negative/png'],
] as const)('header icon with style %p in the %s scheme', (iconStyle, colorScheme, folder) => {
  const data = { zrh: { current: { 't_2m:C': 21.4, 'weather_symbol_20min:idx': 105 } } };
  const weather = currentWeatherForLocation(zurich, data, settings({ iconStyle, colorScheme }));
  expect(folderOf(weather?.icon)).toBe(folder);
});

test.each([
  [
    'a full block',
    { 't_2m:C': 21.4, 'weather_symbol_20min:idx': 105 },
    celsius,
    { temperature: '21°', description: 'weatherSymbol.5', icon: true },
  ],
  [
    'Fahrenheit',
    { 't_2m:C': 20.3, 'weather_symbol_20min:idx': 101 },
    fahrenheit,
    { temperature: '69°', description: 'weatherSymbol.101', icon: true },
  ],
  [
    'code 0',
    { 't_2m:C': -0.4, 'weather_symbol_20min:idx': 0 },
    celsius,
    { temperature: '0°', description: '', icon: false },
  ],
  ['no values', { 't_2m:C': null }, celsius, { temperature: '', description: '', icon: false }],
  [
    'an unknown code',
    { 't_2m:C': 3, 'weather_symbol_20min:idx': 17 },
    celsius,
    // The key of "no symbol", whose text is "-".
    { temperature: '3°', description: 'weatherSymbol.0', icon: false },
  ],
])('%s', (_name, current, formatter, expected) => {
  const weather = currentWeatherForLocation(zurich, { zrh: { current } }, settings({ formatter }));
  expect({ ...weather, icon: weather?.icon !== undefined }).toEqual(expected);
});

test.each([
  ['no data', zurich, undefined],
  ['no entry for the place', zurich, { other: { current: { 't_2m:C': 1 } } }],
  ['an entry without current block', zurich, { zrh: {} }],
  ['no location', undefined, { zrh: { current: { 't_2m:C': 1 } } }],
  ['a location without id', { title: 'x' }, { zrh: { current: { 't_2m:C': 1 } } }],
])('nothing with %s', (_name, location, data) => {
  expect(currentWeatherForLocation(location, data, settings())).toBeUndefined();
});
