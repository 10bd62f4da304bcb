// Local calendar arithmetic for IANA zones, on top of Intl.

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

export function localParts(timeZone: string, unixS: number): LocalParts {
  const p: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(new Date(unixS * 1000))) {
    if (part.type !== 'literal') p[part.type] = Number(part.value);
  }
  return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute };
}

/** Offset of local time from UTC at an instant, in seconds (Kathmandu: 20700). */
export function utcOffsetSeconds(timeZone: string, unixS: number): number {
  const t = Math.floor(unixS / 60) * 60;
  const p = localParts(timeZone, t);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) / 1000 - t;
}

function sameDay(p: LocalParts, year: number, month: number, day: number): boolean {
  return p.year === year && p.month === month && p.day === day;
}

/**
 * First instant of a local calendar day: local midnight, or the end of the
 * clock jump where a zone skips midnight (Santiago, Beirut in spring).
 */
export function startOfLocalDay(timeZone: string, year: number, month: number, day: number): number {
  const wall = Date.UTC(year, month - 1, day) / 1000;
  const first = wall - utcOffsetSeconds(timeZone, wall);
  const second = wall - utcOffsetSeconds(timeZone, first);
  const candidates = [first, second, first - 3600, second - 3600]
    .filter((t) => sameDay(localParts(timeZone, t), year, month, day))
    .sort((a, b) => a - b);
  if (candidates.length === 0) return first;
  // Walk back over a skipped midnight: the earliest instant still in the day.
  let start = candidates[0];
  while (sameDay(localParts(timeZone, start - 1800), year, month, day)) start -= 1800;
  return start;
}

/** Starts of `count + 1` consecutive local days beginning with the day that holds `unixS`. */
export function localDayStarts(timeZone: string, unixS: number, count: number): number[] {
  const today = localParts(timeZone, unixS);
  const starts: number[] = [];
  for (let i = 0; i <= count; i++) {
    const d = new Date(Date.UTC(today.year, today.month - 1, today.day + i));
    starts.push(startOfLocalDay(timeZone, d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
  }
  return starts;
}

const zoneValidity = new Map<string, boolean>();

/**
 * An IANA zone name that this runtime knows, spelled as the database spells
 * it. Offsets ("+05:30") and wrongly cased names ("europe/zurich") are not zones.
 */
export function isValidTimeZone(name: string): boolean {
  const known = zoneValidity.get(name);
  if (known !== undefined) return known;
  let valid = false;
  if (name.length <= 64 && /^[A-Za-z][A-Za-z0-9_+\-]*(\/[A-Za-z0-9_+\-]+)*$/.test(name)) {
    try {
      const resolved = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
      valid = resolved === name || resolved.toLowerCase() !== name.toLowerCase();
    } catch {
      valid = false;
    }
  }
  // Remember valid names only, so junk input cannot grow the table.
  if (valid) zoneValidity.set(name, valid);
  return valid;
}
