import type { Location } from '#/weather/weatherTypes';
import {
  countryCodeOf,
  elevationText,
  itemAccessibilityText,
  regionCountryText,
  titleText,
} from '#/screens/search/searchItemText';

test.each<[string, unknown, string]>([
  ['whole metres', 540, '540m'],
  ['rounded, halves up', 62.5, '63m'],
  ['zero', 0, ''],
  ['rounds to zero', 0.4, ''],
  ['below sea level', -28, '-28m'],
  ['absent', undefined, ''],
  ['not a number', '540', ''],
  ['not finite', Number.NaN, ''],
])('elevation %s', (_, elevation, expected) => {
  expect(elevationText({ elevation } as Location)).toBe(expected);
});

test.each<[Partial<Location>, string, string]>([
  [{ region: 'Bern' }, 'Switzerland', 'Bern, Switzerland'],
  [{ region: 'Monaco' }, 'Monaco', 'Monaco'],
  [{ region: 'Luxembourg' }, 'luxembourg', 'Luxembourg'],
  [{ region: '' }, 'Switzerland', 'Switzerland'],
  [{}, 'Switzerland', 'Switzerland'],
  [{ region: 'Geneva' }, '', 'Geneva'],
  [{ region: 12 as unknown as string }, 'France', 'France'],
  [{}, '', ''],
])('region %j with country "%s" reads "%s"', (location, country, expected) => {
  expect(regionCountryText(location, country)).toBe(expected);
});

test('only text titles and two-letter codes are shown or looked up', () => {
  expect(titleText({ title: ' Bern ' })).toBe('Bern');
  expect(titleText({ title: { de: 'Bern' } as unknown as string })).toBe('');
  expect(countryCodeOf({ countryCode: 'ch' })).toBe('CH');
  expect(countryCodeOf({ countryCode: '__proto__' })).toBeUndefined();
  expect(countryCodeOf({})).toBeUndefined();
});

test('the spoken text leaves out what the item does not show', () => {
  const flags = { favorite: 'Favorite', currentLocation: 'Current location' };
  expect(
    itemAccessibilityText(
      { title: 'Bern', regionCountry: 'Bern, Switzerland', temperature: '-4°', conditions: 'Cloudy' },
      flags,
    ),
  ).toBe('Current location, Bern, Bern, Switzerland, -4°, Cloudy, Favorite');
  expect(
    itemAccessibilityText(
      { title: 'Bern', regionCountry: '' },
      { favorite: undefined, currentLocation: undefined },
    ),
  ).toBe('Bern');
});
