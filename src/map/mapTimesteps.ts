import type { ParameterKey } from '#/weather/weatherTypes';
import { formatTimeTicksInUserTimezone } from '#/weather/timeLabels';

/** One time of a map layer as the time slider sees it. */
export interface MapTimestep {
  ts: number;
  isShownAsMarker: boolean;
  isBigMarker: boolean;
  label: string | undefined;
  activeLabel: string;
}

export const PRECIPITATION_LAYER: ParameterKey = 'precip_5min:mm';

/** Distance between neighbouring marks on the slider's scale. */
export const TIMESTEP_WIDTH_IN_PX = 16;

export function timeInSecsPerMarkFor(layer: ParameterKey): number {
  'worklet';
  return layer === 'precip_5min:mm' ? 300 : 3600;
}

/** Hour and minute of a time as the device's clock shows it. */
export type DeviceClock = (ts: number) => { hour: number; minute: number };

const deviceClock: DeviceClock = (ts) => {
  const date = new Date(ts * 1000);
  return { hour: date.getHours(), minute: date.getMinutes() };
};

/** Marks and labels of a layer's times; minutes and hours in the device's zone. */
export function buildMapTimesteps(
  layer: ParameterKey,
  times: readonly number[],
  is24Hour: boolean,
  hourWord: string,
  clock: DeviceClock = deviceClock,
): MapTimestep[] {
  const precipitation = layer === PRECIPITATION_LAYER;
  return times.map((ts) => {
    const { hour, minute } = clock(ts);
    const isShownAsMarker = precipitation ? minute % 5 === 0 : minute === 0;
    const isBigMarker = precipitation ? minute % 15 === 0 : hour % 3 === 0;
    const label =
      isShownAsMarker && isBigMarker
        ? formatTimeTicksInUserTimezone(ts, is24Hour, hourWord, precipitation ? undefined : 'medium')
        : undefined;
    return {
      ts,
      isShownAsMarker,
      isBigMarker,
      label,
      activeLabel: formatTimeTicksInUserTimezone(ts, is24Hour, hourWord, 'full'),
    };
  });
}

/** The latest of ascending times not later than `time`; undefined when all are later. */
export function getNearestButNotGreaterTimestep(time: number, times: readonly number[]): number | undefined {
  'worklet';
  let low = 0;
  let high = times.length - 1;
  let found: number | undefined;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (times[mid] <= time) {
      found = times[mid];
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

/** Whole pixels, halves upward; not clamped, so a current time outside the marks stays outside. */
export function scrollPositionForTime(time: number, firstMarkTs: number, timeInSecsPerMark: number): number {
  'worklet';
  return Math.floor(((time - firstMarkTs) / timeInSecsPerMark) * TIMESTEP_WIDTH_IN_PX + 0.5);
}

export function timeUnderCentreLine(scroll: number, firstMarkTs: number, timeInSecsPerMark: number): number {
  'worklet';
  return firstMarkTs + (scroll / TIMESTEP_WIDTH_IN_PX) * timeInSecsPerMark;
}

/** The map's active time; none before the slider has selected one. */
export type ActiveMapTime = MapTimestep | undefined;

/** Where `time` lies exactly under the centre line, a hair later so rounding cannot select the timestep before. */
export function scrollPositionForExactTime(
  time: number,
  firstMarkTs: number,
  timeInSecsPerMark: number,
): number {
  return ((time - firstMarkTs) / timeInSecsPerMark) * TIMESTEP_WIDTH_IN_PX + 1e-6;
}
