/*
 * Checks local calendar arithmetic against real zones, chiefly where clocks change or offsets are
 * not whole hours. Day starts are verified three ways: the local date and time of the first, the
 * lengths between neighbours, and that the given moment lies in the first day. Offsets and the
 * acceptance of zone names have their own tables.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isValidTimeZone, localDayStarts, localParts, utcOffsetSeconds } from './localTime';

const at = (iso: string) => Date.parse(iso) / 1000;

test('local day starts and their lengths', () => {
  // The two Kathmandu rows sit on either side of midnight: at 5:45 ahead of UTC, 18:14Z is 23:59
  // and 18:15Z is already the next day.
  const cases: [string, string, string, number[]][] = [
    // zone, a moment, local date of the first start, hours of the first three days
    ['Europe/Zurich', '2026-03-29T10:00:00Z', '2026-03-29 0:00', [23, 24, 24]],
    ['Europe/Zurich', '2026-10-25T10:00:00Z', '2026-10-25 0:00', [25, 24, 24]],
    ['Asia/Kathmandu', '2026-03-29T18:14:00Z', '2026-03-29 0:00', [24, 24, 24]],
    ['Asia/Kathmandu', '2026-03-29T18:15:00Z', '2026-03-30 0:00', [24, 24, 24]],
    ['Australia/Eucla', '2026-01-01T00:00:00Z', '2026-01-01 0:00', [24, 24, 24]],
    ['America/St_Johns', '2026-03-08T12:00:00Z', '2026-03-08 0:00', [23, 24, 24]],
    ['Pacific/Kiritimati', '2026-03-29T10:00:00Z', '2026-03-30 0:00', [24, 24, 24]],
    // Santiago skips midnight when summer time starts: that day begins at 01:00.
    ['America/Santiago', '2025-09-06T12:00:00Z', '2025-09-06 0:00', [24, 23, 24]],
    ['America/Santiago', '2025-09-07T12:00:00Z', '2025-09-07 1:00', [23, 24, 24]],
    ['Australia/Lord_Howe', '2026-04-05T12:00:00Z', '2026-04-05 0:00', [24.5, 24, 24]],
  ];
  for (const [zone, moment, first, lengths] of cases) {
    const starts = localDayStarts(zone, at(moment), 3);
    const p = localParts(zone, starts[0]);
    const shown = `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')} ${p.hour}:${String(p.minute).padStart(2, '0')}`;
    assert.equal(shown, first, `${zone} at ${moment}`);
    // After slice(1), index i of the shortened list pairs each start with the one before it, so
    // three lengths need four starts.
    assert.deepEqual(
      starts.slice(1).map((s, i) => (s - starts[i]) / 3600),
      lengths,
      `${zone} day lengths`,
    );
    // The start is inclusive and the end exclusive, so a moment exactly at midnight belongs to the
    // new day.
    assert.ok(starts[0] <= at(moment) && at(moment) < starts[1]);
  }
});

test('offsets of :30 and :45 zones', () => {
  const cases: [string, number][] = [
    ['Asia/Kolkata', 5.5],
    ['Asia/Kathmandu', 5.75],
    ['Australia/Eucla', 8.75],
    ['America/St_Johns', -3.5],
    ['Pacific/Chatham', 13.75],
    ['UTC', 0],
  ];
  for (const [zone, hours] of cases)
    assert.equal(utcOffsetSeconds(zone, at('2026-01-10T00:00:00Z')), hours * 3600, zone);
});

test('time zone names', () => {
  // Kolkata and Calcutta name the same zone and both must pass, while a name that differs only in
  // case must not.
  const cases: [string, boolean][] = [
    ['Europe/Zurich', true],
    ['Asia/Kolkata', true],
    ['Asia/Calcutta', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Etc/GMT+2', true],
    ['UTC', true],
    ['europe/zurich', false],
    ['utc', false],
    ['+05:30', false],
    ['GMT+5', false],
    ['Mars/Olympus_Mons', false],
    ['Europe/Zurich/', false],
    ['', false],
    ['Europe/Zurich\n', false],
    ['x'.repeat(100), false],
  ];
  // JSON.stringify makes the empty name and the trailing newline visible in a failure message.
  for (const [name, valid] of cases) assert.equal(isValidTimeZone(name), valid, JSON.stringify(name));
});
