import {
  buildMapTimesteps,
  getNearestButNotGreaterTimestep,
  scrollPositionForTime,
  timeUnderCentreLine,
} from '#/map/mapTimesteps';
import { wallClockAt } from '#/weather/zoneClock';

// jest runs in UTC; the labels below read through the same platform clock.
const utc = (iso: string) => Date.parse(`${iso}Z`) / 1000;
const every = (start: number, stepSecs: number, count: number) =>
  Array.from({ length: count }, (_, i) => start + i * stepSecs);
const zurichClock = (ts: number) => wallClockAt('Europe/Zurich', ts * 1000);

describe('precipitation marks', () => {
  const steps = buildMapTimesteps('precip_5min:mm', every(utc('2025-06-11T11:50:00'), 300, 9), true, 'Uhr');

  test('every 5-minute timestep is a mark; big and labelled at :00, :15, :30, :45 only', () => {
    expect(steps.map((s) => [s.activeLabel, s.isShownAsMarker, s.isBigMarker, s.label])).toEqual([
      ['11:50 Uhr', true, false, undefined],
      ['11:55 Uhr', true, false, undefined],
      ['12:00 Uhr', true, true, '12:00'],
      ['12:05 Uhr', true, false, undefined],
      ['12:10 Uhr', true, false, undefined],
      ['12:15 Uhr', true, true, '12:15'],
      ['12:20 Uhr', true, false, undefined],
      ['12:25 Uhr', true, false, undefined],
      ['12:30 Uhr', true, true, '12:30'],
    ]);
  });

  test('a time off the 5-minute grid is a timestep without a mark', () => {
    const [odd] = buildMapTimesteps('precip_5min:mm', [utc('2025-06-11T12:02:00')], false, '');
    expect(odd).toMatchObject({ isShownAsMarker: false, label: undefined, activeLabel: '12:02 PM' });
  });
});

describe('hourly layers', () => {
  test.each([
    // UTC start, local hours of the full-hour marks, local hours of the big ones
    ['spring forward', '2025-03-29T21:00:00', [22, 23, 0, 1, 3, 4, 5, 6], [0, 3, 6]],
    ['fall back', '2025-10-25T22:00:00', [0, 1, 2, 2, 3, 4, 5, 6], [0, 3, 6]],
  ])('big every 3 local hours across the %s night', (_name, start, markHours, bigHours) => {
    // Half-hourly data: only full hours are marks.
    const steps = buildMapTimesteps('t_2m:C', every(utc(start), 1800, 16), true, '', zurichClock);
    const marks = steps.filter((s) => s.isShownAsMarker);
    expect(marks.map((s) => zurichClock(s.ts).hour)).toEqual(markHours);
    expect(marks.filter((s) => s.isBigMarker).map((s) => zurichClock(s.ts).hour)).toEqual(bigHours);
    expect(steps.filter((s) => !s.isShownAsMarker).every((s) => zurichClock(s.ts).minute === 30)).toBe(true);
  });

  test('labels are medium-sized, small marks carry none, active labels are full', () => {
    const steps = buildMapTimesteps(
      'wind_speed_10m:ms',
      every(utc('2025-06-11T14:00:00'), 3600, 2),
      false,
      '',
    );
    expect(steps.map((s) => [s.label, s.activeLabel])).toEqual([
      [undefined, '2:00 PM'],
      ['3 PM', '3:00 PM'],
    ]);
  });
});

describe('getNearestButNotGreaterTimestep', () => {
  const times = [100, 200, 300];
  test.each([
    ['between two times: the earlier', 250, 200],
    ['exactly on a time', 200, 200],
    ['after the last', 1000, 300],
    ['before the first', 99, undefined],
  ])('%s', (_name, time, expected) => {
    expect(getNearestButNotGreaterTimestep(time, times)).toBe(expected);
  });

  test('an empty list has none', () => {
    expect(getNearestButNotGreaterTimestep(100, [])).toBeUndefined();
  });
});

describe('the time scale', () => {
  test.each([
    // now, first mark, seconds per mark, scroll position
    ['current time on a mark', 1200, 0, 300, 64],
    ['between marks, rounded', 1210, 0, 300, 65],
    ['a half goes up', 150 + 300 / 32, 150, 300, 1],
    ['a negative half goes up too', 150 - 300 / 32, 150, 300, 0],
    ['before the first mark: not clamped', 0, 3600, 3600, -16],
  ])('%s', (_name, now, first, perMark, expected) => {
    expect(scrollPositionForTime(now, first, perMark)).toBe(expected);
  });

  test('position and time under the centre line are inverse', () => {
    expect(timeUnderCentreLine(scrollPositionForTime(7200, 0, 3600), 0, 3600)).toBe(7200);
  });
});
