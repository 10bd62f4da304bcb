import { createHash } from 'crypto';

import {
  coordinateKeyText,
  currentLocationId,
  searchResultId,
  searchResultIdInput,
} from '#/api/locationIdentifiers';
import { memberText } from '#/api/memberText';
import { currentWeatherQueryKey, weatherDataQueryKey } from '#/api/queryKeys';
import {
  roundGeocoordinateToAPIPrecision,
  roundGeocoordinateToSearchPrecision,
} from '#/weather/geocoordinateRounding';
import { toCurrentLocation } from '#/api/reverseLocation';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const zurich = {
  lat: 47.3769,
  lon: 8.5417,
  title: 'Zurich',
  region: 'Zurich',
  timeZone: 'Europe/Zurich',
  countryCode: 'CH',
};

describe('search result identifier', () => {
  test('Zurich is hashed from its joined members', () => {
    expect(searchResultIdInput(zurich)).toBe('47.37698.5417ZurichZurichEurope/ZurichCH');
    expect(searchResultId(zurich)).toBe(md5('47.37698.5417ZurichZurichEurope/ZurichCH'));
    expect(searchResultId(zurich)).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ['absent members contribute nothing', { title: 'X' }, 'X'],
    ['an empty region contributes nothing', { ...zurich, region: '' }, '47.37698.5417ZurichEurope/ZurichCH'],
    [
      'a backend id does not take part',
      { ...zurich, id: 'backend-id', elevation: 408 },
      '47.37698.5417ZurichZurichEurope/ZurichCH',
    ],
    ['text outside ASCII is hashed as UTF-8', { title: 'Zürich', lat: 1, lon: 2 }, '12Zürich'],
  ])('%s', (_, place, input) => {
    expect(searchResultIdInput(place)).toBe(input);
    expect(searchResultId(place)).toBe(md5(input));
  });

  test('order of members matters: swapping lat and lon gives another id', () => {
    expect(searchResultId({ lat: 1, lon: 2 })).not.toBe(searchResultId({ lat: 2, lon: 1 }));
  });
});

describe('number texts', () => {
  test.each([
    [8.5, '8.5'],
    [8.0, '8'],
    [-0.1, '-0.1'],
    [47.38, '47.38'],
    [undefined, ''],
    [null, ''],
    ['8.50', '8.50'],
  ])('%p gives %p', (value, text) => {
    expect(memberText(value)).toBe(text);
  });
});

describe('cache keys and current-location id', () => {
  test('key text is latitude text followed by longitude text', () => {
    expect(coordinateKeyText({ lat: 47.38, lon: 8.54 })).toBe('47.388.54');
    expect(
      weatherDataQueryKey([
        { lat: 47.38, lon: 8.54, id: 'a' },
        { lat: -33.87, lon: 151.21 },
      ]),
    ).toEqual(['weatherData', ['47.388.54', '-33.87151.21']]);
  });

  test('two lists with the same coordinates in the same order share one key whatever their ids', () => {
    expect(currentWeatherQueryKey([{ id: 'a', lat: 1, lon: 2 }])).toEqual(
      currentWeatherQueryKey([{ id: 'b', lat: 1.0, lon: 2.0 }]),
    );
  });

  test('an absent title is empty text in the id; such an answer is no place', () => {
    expect(currentLocationId({ lat: 47, lon: 8 })).toBe('47-8-');
    expect(() => toCurrentLocation({ lat: 47, lon: 8 })).toThrow();
  });

  test.each([
    [{ lat: -33.8688, lon: 151.2093, title: 'Sydney' }, '-33.8688-151.2093-Sydney'],
    [{ lat: 47.3769, lon: 8.5417, title: 'Zurich' }, '47.3769-8.5417-Zurich'],
  ])('current location %p has id %p', (answer, id) => {
    expect(currentLocationId(answer)).toBe(id);
    expect(toCurrentLocation({ ...answer, region: 'R' })).toEqual({
      ...answer,
      region: 'R',
      id,
      isCurrentLocation: true,
    });
  });

  test.each([null, [], 'Sydney', 3])('a reverse-geocoding answer %p is not a place', (body) => {
    expect(() => toCurrentLocation(body)).toThrow();
  });
});

describe('coordinate rounding', () => {
  test.each([
    [47.3769123456, 47.376912, 47.38],
    [8.5449999, 8.545, 8.54],
    [-33.868849, -33.868849, -33.87],
    [0.0000005, 0.000001, 0],
    [-0.0000005, -0, -0],
    [1.005, 1.005, 1],
  ])('%p: API %p, search %p', (x, api, search) => {
    expect(roundGeocoordinateToAPIPrecision(x)).toBe(api);
    expect(roundGeocoordinateToSearchPrecision(x)).toBe(search);
  });
});
