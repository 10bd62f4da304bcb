import {
  DEFAULT_MEASUREMENT_UNITS,
  mergeMeasurementUnits,
  readStoredUnits,
} from '#/weather/measurementUnits';
import { msToBft } from '#/weather/unitConversions';

describe('writing a record', () => {
  test.each([
    [
      'one field over a full record keeps the other two',
      { temperature: 'fahrenheit', wind: 'kmh', precipitation: 'inch' },
      { wind: 'bft' },
      'metric',
      { temperature: 'fahrenheit', wind: 'bft', precipitation: 'inch' },
    ],
    [
      'gaps of a stored record are filled by the US defaults',
      { wind: 'kn' },
      { temperature: 'celsius' },
      'us',
      { temperature: 'celsius', wind: 'kn', precipitation: 'inch' },
    ],
    [
      'British defaults: Celsius, mph, mm',
      {},
      {},
      'uk',
      { temperature: 'celsius', wind: 'mph', precipitation: 'mm' },
    ],
    [
      'an unknown system counts as metric',
      null,
      { precipitation: 'inch' },
      'imperial',
      { temperature: 'celsius', wind: 'kmh', precipitation: 'inch' },
    ],
    [
      'a null in the update does not clear a field',
      { temperature: 'fahrenheit' },
      { temperature: null },
      'metric',
      { temperature: 'fahrenheit', wind: 'kmh', precipitation: 'mm' },
    ],
  ] as const)('%s', (_name, current, update, system, expected) => {
    expect(mergeMeasurementUnits(current, update, system)).toEqual(expected);
  });
});

describe('reading a stored record', () => {
  test.each([
    ['a partial record is used unchanged', { wind: 'ms' }, { wind: 'ms' }],
    ['null counts as nothing stored', null, DEFAULT_MEASUREMENT_UNITS],
    ['a number counts as nothing stored', 3, DEFAULT_MEASUREMENT_UNITS],
    ['an array counts as nothing stored', ['mm'], DEFAULT_MEASUREMENT_UNITS],
  ])('%s', (_name, stored, expected) => {
    expect(readStoredUnits(stored)).toEqual(expected);
  });
});

describe('Beaufort limits belong to the higher number', () => {
  const limits = [0.3, 1.6, 3.4, 5.5, 8, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];
  test.each(limits.map((limit, i) => [limit, i] as const))('%p m/s', (limit, below) => {
    expect(msToBft(limit - 0.01)).toBe(below);
    expect(msToBft(limit)).toBe(below + 1);
  });

  test.each([
    [0, 0],
    [-0.5, 0],
    [60, 12],
  ])('%p m/s gives %p', (speed, bft) => {
    expect(msToBft(speed)).toBe(bft);
  });
});
