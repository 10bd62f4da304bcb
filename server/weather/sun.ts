import * as SunCalc from 'suncalc';

// The sun counts as up from the moment suncalc calls sunrise: its altitude
// (apparent, in degrees) at that moment, read off once, so that "night"
// symbols and the sunrise and sunset times can never disagree.
const HORIZON_DEG = (() => {
  const noon = new Date(Date.UTC(2026, 2, 20, 12));
  const rise = SunCalc.getTimes(noon, 0, 0).sunrise as Date;
  return SunCalc.getPosition(rise, 0, 0).altitude;
})();

export function isSunUp(lat: number, lon: number, unixS: number): boolean {
  return SunCalc.getPosition(new Date(unixS * 1000), lat, lon).altitude > HORIZON_DEG;
}

/** Share of the hour ending at `unixS` during which the sun is up (0..1). */
export function daylightShare(lat: number, lon: number, unixS: number): number {
  let up = 0;
  for (let k = 0; k < 4; k++) if (isSunUp(lat, lon, unixS - 450 - k * 900)) up++;
  return up / 4;
}

function validTime(d: Date | null | undefined): number | null {
  if (!d) return null;
  const t = d.getTime();
  return Number.isFinite(t) ? Math.round(t / 1000) : null;
}

/**
 * Sunrise and sunset within the local day [dayStart, dayEnd), Unix seconds;
 * null where the sun does not rise or set that day (polar night and day).
 */
export function sunTimes(
  lat: number,
  lon: number,
  dayStart: number,
  dayEnd: number,
): { sunrise: number | null; sunset: number | null } {
  let sunrise: number | null = null;
  let sunset: number | null = null;
  const noon = (dayStart + dayEnd) / 2;
  // suncalc answers for the solar day nearest the date; where the zone is far
  // from solar time the local day may hold the event of the neighbour day.
  for (const offset of [0, -86400, 86400]) {
    const times = SunCalc.getTimes(new Date((noon + offset) * 1000), lat, lon);
    const rise = validTime(times.sunrise);
    const set = validTime(times.sunset);
    if (sunrise === null && rise !== null && rise >= dayStart && rise < dayEnd) sunrise = rise;
    if (sunset === null && set !== null && set >= dayStart && set < dayEnd) sunset = set;
  }
  return { sunrise, sunset };
}
