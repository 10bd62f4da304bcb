import {
  TOTAL_AMOUNT_OF_DAYS,
  endOfDayInUTC,
  isThreeHourlyTimestep,
  midOfDayInUTC,
  startOfDayInUTC,
} from '#/weather/dayBoundaries';

const HOUR = 3600;

/** Seconds of a UTC date-time. */
function utc(iso: string): number {
  return Date.parse(`${iso}Z`) / 1000;
}

// An oracle independent of the implementation: what Intl shows at an instant.
const oracles = new Map<string, Intl.DateTimeFormat>();
function shown(zone: string, t: number): { date: string; time: string } {
  let f = oracles.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    oracles.set(zone, f);
  }
  const parts = Object.fromEntries(f.formatToParts(new Date(t * 1000)).map((p) => [p.type, p.value]));
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${Number(parts.hour) % 24}:${parts.minute}:${parts.second}`,
  };
}

test('eight days are offered', () => {
  expect(TOTAL_AMOUNT_OF_DAYS).toBe(8);
});

describe('day length and noon on clock-change days', () => {
  test.each([
    // zone, an instant on the day, hours, what noon shows
    ['Europe/Zurich', utc('2025-03-30T10:00:00'), 23],
    ['Europe/Zurich', utc('2025-10-26T10:00:00'), 25],
    ['Europe/Zurich', utc('2025-07-01T10:00:00'), 24],
    ['America/New_York', utc('2025-03-09T15:00:00'), 23],
    ['America/New_York', utc('2025-11-02T15:00:00'), 25],
    ['Australia/Sydney', utc('2025-04-06T01:00:00'), 25],
    ['Australia/Sydney', utc('2025-10-05T01:00:00'), 23],
    // Lord Howe moves its clock by half an hour
    ['Australia/Lord_Howe', utc('2025-04-06T01:00:00'), 24.5],
    ['Australia/Lord_Howe', utc('2025-10-05T01:00:00'), 23.5],
    // Chile changes at midnight: the day starts at 01:00, or the day before it lasts until the second midnight
    ['America/Santiago', utc('2025-09-07T16:00:00'), 23],
    ['America/Santiago', utc('2025-04-05T16:00:00'), 25],
  ])('%s around %p is %p hours long', (zone, t, hours) => {
    const start = startOfDayInUTC(t, zone);
    const end = endOfDayInUTC(t, zone);
    expect((end - start) / HOUR).toBe(hours);
    expect(start).toBeLessThanOrEqual(t);
    expect(end).toBeGreaterThan(t);
    const noon = midOfDayInUTC(t, zone);
    expect(shown(zone, noon)).toEqual({ date: shown(zone, t).date, time: '12:00:00' });
  });
});

describe('which day an instant belongs to', () => {
  test.each([
    [
      '23:30 UTC is the next day two hours east',
      utc('2025-06-10T23:30:00'),
      'Africa/Cairo',
      utc('2025-06-10T21:00:00'),
    ],
    ['23:30 UTC is still today in UTC', utc('2025-06-10T23:30:00'), 'UTC', utc('2025-06-10T00:00:00')],
    [
      'local midnight starts its own day',
      utc('2025-06-10T22:00:00'),
      'Europe/Berlin',
      utc('2025-06-10T22:00:00'),
    ],
    [
      'one second before midnight is the old day',
      utc('2025-06-10T21:59:59'),
      'Europe/Berlin',
      utc('2025-06-09T22:00:00'),
    ],
    ['Kathmandu, +05:45', utc('2025-06-10T18:14:00'), 'Asia/Kathmandu', utc('2025-06-10T18:15:00') - 86400],
    [
      'Kathmandu, +05:45, at midnight',
      utc('2025-06-10T18:15:00'),
      'Asia/Kathmandu',
      utc('2025-06-10T18:15:00'),
    ],
    ['Chatham, +12:45', utc('2025-06-10T12:00:00'), 'Pacific/Chatham', utc('2025-06-10T11:15:00')],
    [
      'Samoa skipped 30 December 2011',
      utc('2011-12-30T10:00:00'),
      'Pacific/Apia',
      utc('2011-12-30T10:00:00'),
    ],
  ])('%s', (_name, t, zone, start) => {
    expect(startOfDayInUTC(t, zone)).toBe(start);
  });

  test('exactly midnight: the day it starts, ending at the next midnight', () => {
    const midnight = utc('2025-06-10T22:00:00');
    expect(startOfDayInUTC(midnight, 'Europe/Berlin')).toBe(midnight);
    expect(endOfDayInUTC(midnight, 'Europe/Berlin')).toBe(midnight + 24 * HOUR);
  });
});

describe('day offsets', () => {
  const t = utc('2025-03-29T12:00:00');
  const zone = 'Europe/Berlin';

  test('no offset, offset 0 and the end of day agree', () => {
    expect(startOfDayInUTC(t, zone, 0)).toBe(startOfDayInUTC(t, zone));
    expect(endOfDayInUTC(t, zone)).toBe(startOfDayInUTC(t, zone, 1));
    expect(endOfDayInUTC(t, zone, 2)).toBe(startOfDayInUTC(t, zone, 3));
  });

  test('calendar days keep local midnight across the clock change', () => {
    expect(startOfDayInUTC(t, zone, 1) - startOfDayInUTC(t, zone)).toBe(24 * HOUR);
    expect(startOfDayInUTC(t, zone, 2) - startOfDayInUTC(t, zone, 1)).toBe(23 * HOUR);
    expect(startOfDayInUTC(t, zone, -1)).toBe(utc('2025-03-27T23:00:00'));
  });

  test('the cache never answers a call with an offset from one without', () => {
    // Warm the no-offset entry first, then ask with offsets.
    const plain = startOfDayInUTC(t, zone);
    expect(startOfDayInUTC(t, zone, 1)).toBe(plain + 24 * HOUR);
    expect(endOfDayInUTC(t, zone, 1)).toBe(endOfDayInUTC(t, zone) + 23 * HOUR);
    expect(startOfDayInUTC(t, zone)).toBe(plain);
  });
});

describe('three-hourly grid hours', () => {
  test.each([
    ['Europe/Zurich', utc('2025-06-10T22:00:00'), true], // 00:00 local
    ['Europe/Zurich', utc('2025-06-10T23:00:00'), false],
    ['Europe/Zurich', utc('2025-06-11T01:00:00'), true], // 03:00 local
    // India is five and a half hours ahead: grid hours fall on half hours in UTC
    ['Asia/Kolkata', utc('2025-06-10T18:30:00'), true], // 00:00 local
    ['Asia/Kolkata', utc('2025-06-10T21:30:00'), true], // 03:00 local
    ['Asia/Kolkata', utc('2025-06-10T21:00:00'), false],
    ['Asia/Kolkata', utc('2025-06-10T18:00:00'), false],
    ['America/St_Johns', utc('2025-06-10T02:30:00'), true], // 00:00 local, -02:30
  ])('%s at %p: %p', (zone, t, expected) => {
    expect(isThreeHourlyTimestep(t, zone)).toBe(expected);
  });
});

describe('day boundaries agree with the platform for every day of a year', () => {
  // Zones with midnight changes, half-hour changes, negative summer time, odd offsets.
  const zones = [
    'America/Santiago',
    'America/Havana',
    'Asia/Beirut',
    'Africa/Cairo',
    'Australia/Lord_Howe',
    'Pacific/Chatham',
    'Europe/Dublin',
    'America/St_Johns',
    'Asia/Kathmandu',
    'Africa/Casablanca',
  ];
  test.each(zones)('%s', (zone) => {
    const failures: string[] = [];
    for (let day = 0; day < 366; day++) {
      // Two instants a day, so both halves of a UTC day are probed.
      for (const t of [utc('2025-01-01T05:17:00') + day * 86400, utc('2025-01-01T17:43:00') + day * 86400]) {
        const { date } = shown(zone, t);
        const start = startOfDayInUTC(t, zone);
        const end = endOfDayInUTC(t, zone);
        const noon = midOfDayInUTC(t, zone);
        const ok =
          shown(zone, start).date === date &&
          shown(zone, start - 1).date !== date &&
          shown(zone, end - 1).date === date &&
          shown(zone, end).date !== date &&
          start <= t &&
          t < end &&
          shown(zone, noon).date === date &&
          (shown(zone, noon).time === '12:00:00' || shown(zone, noon - 1).time < '12:00:00');
        if (!ok) failures.push(`${date} start ${start} end ${end} noon ${noon}`);
        if (isThreeHourlyTimestep(t, zone) !== (Number(shown(zone, t).time.split(':')[0]) % 3 === 0)) {
          failures.push(`${date} grid hour at ${t}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});
