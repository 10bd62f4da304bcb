/**
 * Wall-clock arithmetic in IANA zones through the platform's Intl rules. Times
 * here are milliseconds; the public time-axis functions work in seconds.
 */

export interface WallClock {
  year: number;
  /** 0-based, as in Date. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const HOUR_MS = 3600000;
const DAY_MS = 86400000;

// formatToParts with numeric fields works on every Intl implementation we run on
// (browsers, Node, the formatjs polyfill on Hermes); "longOffset" names do not.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // An unknown zone name must not take a screen down; it reads as UTC.
      formatter = formatterFor('UTC');
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

let deviceZone: string | undefined;

/** The device's own zone, read once. */
export function getDeviceTimeZone(): string {
  if (deviceZone === undefined) {
    deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
  return deviceZone;
}

/** A missing zone means the device's zone. */
export function resolveZone(zone: string | null | undefined): string {
  return zone ? zone : getDeviceTimeZone();
}

/** Offset of the zone from UTC at the instant, in milliseconds (east positive). */
export function zoneOffsetMs(zone: string, ms: number): number {
  const parts = formatterFor(zone).formatToParts(new Date(ms));
  let year = 0;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  for (const part of parts) {
    switch (part.type) {
      case 'year':
        year = Number(part.value);
        break;
      case 'month':
        month = Number(part.value);
        break;
      case 'day':
        day = Number(part.value);
        break;
      case 'hour':
        hour = Number(part.value) % 24;
        break;
      case 'minute':
        minute = Number(part.value);
        break;
      case 'second':
        second = Number(part.value);
        break;
    }
  }
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, 0);
  // Intl drops the milliseconds; offsets are whole seconds.
  const flooredMs = Math.floor(ms / 1000) * 1000;
  return wall.getTime() - flooredMs;
}

/** What the zone's clock shows at the instant. */
export function wallClockAt(zone: string, ms: number): WallClock {
  const local = new Date(ms + zoneOffsetMs(zone, ms));
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth(),
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: local.getUTCSeconds(),
  };
}

/** A wall-clock reading encoded as if it were UTC, for arithmetic on dates. */
export function wallAsUtcMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/**
 * The instant at which the zone's clock shows the wall time. A wall time that
 * occurs twice (clock going back) gives the earlier instant; one that never
 * occurs (clock going forward across it) gives the moment the clock jumps past
 * it, which is the first instant showing a later time.
 */
export function instantOfWallTime(zone: string, wallMs: number): number {
  // Offsets in force well before and well after the sought instant; no zone
  // changes its offset twice within a day and a half.
  const before = zoneOffsetMs(zone, wallMs - DAY_MS);
  const after = zoneOffsetMs(zone, wallMs + DAY_MS);
  let best: number | undefined;
  for (const offset of before === after ? [before] : [before, after]) {
    const candidate = wallMs - offset;
    if (zoneOffsetMs(zone, candidate) === offset && (best === undefined || candidate < best))
      best = candidate;
  }
  if (best !== undefined) return best;
  // The wall time falls into a gap: find the first second whose wall time is past it.
  let low = Math.floor((wallMs - Math.max(before, after) - HOUR_MS) / 1000);
  let high = Math.ceil((wallMs - Math.min(before, after) + HOUR_MS) / 1000);
  while (high - low > 1) {
    const mid = low + Math.floor((high - low) / 2);
    if (mid * 1000 + zoneOffsetMs(zone, mid * 1000) >= wallMs) high = mid;
    else low = mid;
  }
  return high * 1000;
}
