import { useMemo } from 'react';

import { computeDayTimestamps, dayTimestampsStamp } from '#/weather/dayTimestamps';

/**
 * The eight day timestamps of a zone. The device clock is read at every redraw
 * on purpose: the list moves on at the first redraw in a new device hour.
 */
export function useAvailableDayTimesteps(zone: string | null | undefined): number[] {
  const stamp = dayTimestampsStamp(zone);
  // The stamp holds the zone, the weekday and the hour; nothing else matters.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => computeDayTimestamps(zone), [stamp]);
}
