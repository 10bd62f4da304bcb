import { processCacheFor } from '#/weather/processCache';
import { instantOfWallTime, resolveZone, wallAsUtcMs, wallClockAt } from '#/weather/zoneClock';

/** Today and the seven following days. */
export const TOTAL_AMOUNT_OF_DAYS = 8;

function toMs(t: number): number {
  return t * 1000;
}

function toSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

function startOfDay(t: number, zone: string | undefined, dayOffset?: number): number {
  const z = resolveZone(zone);
  const wall = wallClockAt(z, toMs(t));
  const days = dayOffset ? dayOffset : 0;
  return toSeconds(instantOfWallTime(z, wallAsUtcMs(wall.year, wall.month, wall.day + days)));
}

function midOfDay(t: number, zone: string | undefined): number {
  const z = resolveZone(zone);
  const wall = wallClockAt(z, toMs(t));
  return toSeconds(instantOfWallTime(z, wallAsUtcMs(wall.year, wall.month, wall.day, 12)));
}

function threeHourly(t: number, zone: string | undefined): boolean {
  return wallClockAt(resolveZone(zone), toMs(t)).hour % 3 === 0;
}

/** 00:00 local of the location day containing t, moved by whole calendar days. */
export const startOfDayInUTC: (t: number, zone: string | undefined, dayOffset?: number) => number =
  processCacheFor(startOfDay);

/** The exclusive end of that day: the first second of the next one. */
export const endOfDayInUTC: (t: number, zone: string | undefined, dayOffset?: number) => number =
  processCacheFor((t: number, zone: string | undefined, dayOffset?: number) =>
    startOfDayInUTC(t, zone, 1 + (dayOffset ?? 0)),
  );

/** 12:00 local of the location day containing t: the day's timestamp. */
export const midOfDayInUTC: (t: number, zone: string | undefined) => number = processCacheFor(midOfDay);

/** Local hours 0, 3, …, 21 are the chart's grid hours. */
export const isThreeHourlyTimestep: (t: number, zone: string | undefined) => boolean =
  processCacheFor(threeHourly);
