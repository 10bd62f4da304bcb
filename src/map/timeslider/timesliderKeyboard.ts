import { scrollPositionForExactTime } from '#/map/mapTimesteps';

/**
 * The scroll position a key moves the slider to: one timestep with the arrows,
 * the first or last mark with Home and End; undefined for other keys.
 */
export function keyboardStepTarget(
  key: string,
  times: readonly number[],
  activeTs: number | undefined,
  firstMarkTs: number | undefined,
  timeInSecsPerMark: number,
  maxScroll: number,
): number | undefined {
  if (firstMarkTs === undefined || times.length === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return maxScroll;
  const step =
    key === 'ArrowRight' || key === 'ArrowUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' ? -1 : 0;
  if (step === 0) return undefined;
  const index = activeTs === undefined ? -1 : times.indexOf(activeTs);
  // Without an active time (before the first timestep) any step lands on the first mark.
  const target = index < 0 ? firstMarkTs : times[Math.min(times.length - 1, Math.max(0, index + step))];
  const position = scrollPositionForExactTime(target, firstMarkTs, timeInSecsPerMark);
  return Math.min(maxScroll, Math.max(0, position));
}
