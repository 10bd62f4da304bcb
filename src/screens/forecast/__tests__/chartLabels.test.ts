import { chartLabelBaseline } from '#/screens/forecast/chart/chartLabelBaseline';
import { buildDailyFigures } from '#/screens/forecast/dayPages/dailyFigures';
import type { DayDetail } from '#/weather/dayModels';
import { LabelPosition } from '#/weather/weatherChart';

describe('label baselines', () => {
  const bounds = { left: 16, right: 200, top: 20, bottom: 218 };
  const valueScale = (v: number) => 218 - v * 198;

  test.each([
    [LabelPosition.Data, 0.5, 119 - 8],
    [LabelPosition.Top, undefined, 10],
    [LabelPosition.Bottom, undefined, 234],
    [LabelPosition.Bottom2, undefined, 247],
  ])('position %p', (position, y, baseline) => {
    expect(chartLabelBaseline(position, y, bounds, valueScale)).toBeCloseTo(baseline);
  });
});

describe('daily figures', () => {
  const detail: DayDetail = {
    dayLabel: 'Montag',
    dayDetailLabel: '30.03.2026',
    tMin: '3°',
    tMax: '12°',
    windSpeedMean: '14',
    windGustsMax: '40',
    precipitationAmount: '0.4',
    sunshineDuration: '6',
    sunrise: '6:42 AM',
    sunset: '6:15 PM',
  };
  const figures = (units: object, hourWord: string) =>
    buildDailyFigures(detail, {
      translate: (key) => key,
      units,
      hourWord,
      iconStyle: undefined,
      colorScheme: 'light',
    }).map((f) => [f.kind, f.values, f.unit]);

  test('values and unit texts, German with the 12-hour clock', () => {
    expect(figures({ precipitation: 'inch', wind: 'bft' }, 'Uhr')).toEqual([
      ['precipitationProbability', ['0.4'], ' in'],
      ['wind', ['14', '40'], ' bft'],
      ['sunshineDuration', ['6'], 'h'],
      ['sunriseSunset', ['6:42 AM', '6:15 PM'], ' Uhr'],
    ]);
  });

  test('an icon style that has not loaded yet draws the default style', () => {
    const [first] = buildDailyFigures(detail, {
      translate: (key) => key,
      units: {},
      hourWord: '',
      iconStyle: undefined,
      colorScheme: 'dark',
    });
    expect(first.iconStyle).toBe('colorful');
  });
});
