import { processCacheFor } from '#/weather/processCache';
import { resolveZone, wallClockAt } from '#/weather/zoneClock';

/** Map time labels: no size, "medium" or "full". */
export type TimeLabelSize = 'medium' | 'full' | undefined;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "H:mm": 6:42, 15:00. */
function clock24(hour: number, minute: number): string {
  return `${hour}:${pad2(minute)}`;
}

function hour12(hour: number): number {
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

/** US English short time "h:mm AM", used whatever the interface language. */
function clock12(hour: number, minute: number): string {
  return `${hour12(hour)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "h:mm AM" without ":00": 3 PM, 3:30 PM. */
function clock12Short(hour: number, minute: number): string {
  return clock12(hour, minute).replace(':00', '');
}

function withHourWord(text: string, hourWord: string): string {
  return hourWord ? `${text} ${hourWord}` : text;
}

/** Hour label of the weather chart, in the location's zone. */
export const formatTimeTicks: (t: number, zone: string | undefined, is24Hour: boolean) => string =
  processCacheFor((t: number, zone: string | undefined, is24Hour: boolean) => {
    const wall = wallClockAt(resolveZone(zone), t * 1000);
    return is24Hour ? clock24(wall.hour, wall.minute) : clock12Short(wall.hour, wall.minute);
  });

/** Clock time in the location's zone (sunrise, sunset). */
export const formatHour: (t: number, zone: string | undefined, is24Hour: boolean) => string = processCacheFor(
  (t: number, zone: string | undefined, is24Hour: boolean) => {
    const wall = wallClockAt(resolveZone(zone), t * 1000);
    return is24Hour ? clock24(wall.hour, wall.minute) : clock12(wall.hour, wall.minute);
  },
);

/** Map time label, in the device's own zone. */
export const formatTimeTicksInUserTimezone: (
  t: number,
  is24Hour: boolean,
  hourWord: string,
  size?: TimeLabelSize,
) => string = processCacheFor((t: number, is24Hour: boolean, hourWord: string, size?: TimeLabelSize) => {
  const date = new Date(t * 1000);
  const hour = date.getHours();
  const minute = date.getMinutes();
  if (size === 'medium') return is24Hour ? withHourWord(String(hour), hourWord) : clock12Short(hour, minute);
  if (size === 'full')
    return is24Hour ? withHourWord(clock24(hour, minute), hourWord) : clock12(hour, minute);
  return is24Hour ? clock24(hour, minute) : `${hour12(hour)}:${pad2(minute)}`;
});

/** "yyyy-MM-dd'T'HH:mm:ss'Z'" in UTC. */
export const formatForAPI: (t: number) => string = processCacheFor((t: number) => {
  const date = new Date(t * 1000);
  const year = date.getUTCFullYear();
  const yyyy = year >= 0 && year < 10000 ? String(year).padStart(4, '0') : String(year);
  return (
    `${yyyy}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}` +
    `T${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}Z`
  );
});

/** A predicate for "after the moment of this call"; make a new one per redraw. */
export function getIsInFuture(): (t: number) => boolean {
  const now = Math.floor(Date.now() / 1000);
  return (t: number) => t > now;
}
