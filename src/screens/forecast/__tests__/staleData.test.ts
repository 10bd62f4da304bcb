import { updatedAgo } from '#/screens/forecast/staleData';

const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const minutesAgo = (m: number) => NOW - m * 60_000;

describe('the updated line', () => {
  test.each([
    // fetched, online, shown
    [minutesAgo(5), true, undefined],
    [minutesAgo(15), true, undefined],
    [minutesAgo(15) - 1000, true, { unit: 'minutes', value: 15 }],
    [minutesAgo(40), true, { unit: 'minutes', value: 40 }],
    [minutesAgo(0.5), false, { unit: 'justNow' }],
    [minutesAgo(3), false, { unit: 'minutes', value: 3 }],
    [minutesAgo(59), true, { unit: 'minutes', value: 59 }],
    [minutesAgo(60), true, { unit: 'hours', value: 1 }],
    [minutesAgo(23 * 60 + 59), false, { unit: 'hours', value: 23 }],
  ])('data from %p, online %p: %p', (updatedAt, online, shown) => {
    expect(updatedAgo(updatedAt, NOW, online)).toEqual(shown);
  });

  test.each([0, undefined, Number.NaN])('no data (%p) shows no line, even offline', (updatedAt) => {
    expect(updatedAgo(updatedAt, NOW, false)).toBeUndefined();
  });

  test('data stamped in the future (a clock set back) counts as just fetched', () => {
    expect(updatedAgo(NOW + 3_600_000, NOW, true)).toBeUndefined();
    expect(updatedAgo(NOW + 3_600_000, NOW, false)).toEqual({ unit: 'justNow' });
  });
});
