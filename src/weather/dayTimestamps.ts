import { TOTAL_AMOUNT_OF_DAYS, midOfDayInUTC, startOfDayInUTC } from '#/weather/dayBoundaries';

/**
 * Noon of today and the seven following days in the location's zone, today
 * being the location day that holds the present moment. Days are counted in the
 * location's calendar: counting them in the device's calendar would skip or
 * repeat a location day when the device's clock changes near location midnight.
 */
export function computeDayTimestamps(zone: string | null | undefined, nowMs: number = Date.now()): number[] {
  if (!zone) return [];
  const now = Math.floor(nowMs / 1000);
  const days: number[] = [];
  for (let i = 0; i < TOTAL_AMOUNT_OF_DAYS; i++)
    days.push(midOfDayInUTC(startOfDayInUTC(now, zone, i), zone));
  return days;
}

/** The list is made again when this changes: the zone, the device's weekday or its hour. */
export function dayTimestampsStamp(zone: string | null | undefined, nowMs: number = Date.now()): string {
  const now = new Date(nowMs);
  return `${zone ?? ''}|${now.getDay()}|${now.getHours()}`;
}
