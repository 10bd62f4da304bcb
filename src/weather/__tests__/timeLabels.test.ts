import {
  formatForAPI,
  formatHour,
  formatTimeTicks,
  formatTimeTicksInUserTimezone,
  getIsInFuture,
} from '#/weather/timeLabels';

function utc(iso: string): number {
  return Date.parse(`${iso}Z`) / 1000;
}

describe('chart hour labels and clock times in the location zone', () => {
  test.each([
    // t, zone, 24-hour, tick, hour
    [utc('2025-06-10T22:00:00'), 'Europe/Zurich', false, '12 AM', '12:00 AM'],
    [utc('2025-06-11T10:00:00'), 'Europe/Zurich', false, '12 PM', '12:00 PM'],
    [utc('2025-06-11T13:00:00'), 'Europe/Zurich', false, '3 PM', '3:00 PM'],
    [utc('2025-06-11T13:00:00'), 'Europe/Zurich', true, '15:00', '15:00'],
    [utc('2025-06-10T22:00:00'), 'Europe/Zurich', true, '0:00', '0:00'],
    [utc('2025-06-11T04:42:00'), 'Europe/Zurich', true, '6:42', '6:42'],
    [utc('2025-06-11T04:42:00'), 'Europe/Zurich', false, '6:42 AM', '6:42 AM'],
    // a half-hour zone: a UTC full hour is half past locally
    [utc('2025-06-11T10:00:00'), 'Asia/Kolkata', false, '3:30 PM', '3:30 PM'],
    // 10:00 and 20:00 keep their zero: only the ":00" of the minutes goes
    [utc('2025-06-11T08:00:00'), 'Europe/Zurich', false, '10 AM', '10:00 AM'],
    [utc('2025-06-11T18:00:00'), 'Europe/Zurich', false, '8 PM', '8:00 PM'],
  ])('%p in %s, 24h %p', (t, zone, is24, tick, hour) => {
    expect(formatTimeTicks(t, zone, is24)).toBe(tick);
    expect(formatHour(t, zone, is24)).toBe(hour);
  });

  test('the same instant reads in each zone', () => {
    const t = utc('2025-01-15T05:42:00');
    expect(formatHour(t, 'Europe/Zurich', true)).toBe('6:42');
    expect(formatHour(t, 'America/New_York', true)).toBe('0:42');
    expect(formatHour(t, 'Asia/Kathmandu', true)).toBe('11:27');
  });
});

describe('map labels in the device zone', () => {
  // jest runs with TZ unset, so read the expectation through the platform.
  const t = Math.floor(new Date(2025, 5, 11, 9, 0, 0).getTime() / 1000);
  const t1515 = Math.floor(new Date(2025, 5, 11, 15, 15, 0).getTime() / 1000);

  test.each([
    [t, true, 'Uhr', 'medium', '9 Uhr'],
    [t, true, '', 'medium', '9'],
    [t, false, '', 'medium', '9 AM'],
    [t, true, 'Uhr', 'full', '9:00 Uhr'],
    [t, true, '', 'full', '9:00'],
    [t, false, 'Uhr', 'full', '9:00 AM'],
    [t1515, false, '', undefined, '3:15'],
    [t1515, true, 'Uhr', undefined, '15:15'],
    [t1515, false, '', 'medium', '3:15 PM'],
  ] as const)('%p, 24h %p, word %p, size %p', (time, is24, word, size, expected) => {
    expect(formatTimeTicksInUserTimezone(time, is24, word, size)).toBe(expected);
  });
});

test.each([
  [utc('2025-01-31T12:00:00'), '2025-01-31T12:00:00Z'],
  [utc('2025-12-31T23:59:59'), '2025-12-31T23:59:59Z'],
  [utc('1999-03-04T05:06:07'), '1999-03-04T05:06:07Z'],
])('formatForAPI %p', (t, text) => {
  expect(formatForAPI(t)).toBe(text);
});

test('the future starts after the second that was read', () => {
  jest.useFakeTimers({ now: 1_750_000_000_500 });
  try {
    const isInFuture = getIsInFuture();
    expect(isInFuture(1_750_000_000)).toBe(false);
    expect(isInFuture(1_749_999_999)).toBe(false);
    expect(isInFuture(1_750_000_001)).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
