import { endOfDayInUTC, startOfDayInUTC } from '#/weather/dayBoundaries';
import { processCacheFor } from '#/weather/processCache';

const HOUR = 3600;

/**
 * The whole hours of the location day of `dayTimestamp`, from its start, up to
 * and with its end when asked. Callers share the cached array: do not change it.
 */
export const hourlyTimestepsOfDay: (
  dayTimestamp: number,
  zone: string | undefined,
  includeEnd: boolean,
) => readonly number[] = processCacheFor(
  (dayTimestamp: number, zone: string | undefined, includeEnd: boolean) => {
    const start = startOfDayInUTC(dayTimestamp, zone);
    const end = endOfDayInUTC(dayTimestamp, zone);
    const last = includeEnd ? end : end - HOUR;
    const hours: number[] = [];
    for (let t = start; t <= last; t += HOUR) hours.push(t);
    return Object.freeze(hours);
  },
);

/** The same plain cached function, under the name the chart views know. */
export const useHourlyTimestepsOfDay = hourlyTimestepsOfDay;
