import { TIMESTEP_WIDTH_IN_PX, type MapTimestep } from '#/map/mapTimesteps';
import type { TimesliderVariant } from '#/map/timeslider/timesliderLayout';
import type { ColorName, ColorScheme } from '#/theme/palette';

export interface ScaleMark {
  x: number;
  radius: number;
  color: ColorName;
  label: string | undefined;
}

export interface TimesliderScale {
  /** Distance of the line of marks from the strip's top. */
  lineY: number;
  marks: ScaleMark[];
  /** Where the current time lies, or undefined when it is outside the marks. */
  currentTimeX: number | undefined;
}

const MARK_COLORS: Record<ColorScheme, Record<'big' | 'small', Record<'future' | 'past', ColorName>>> = {
  dark: {
    big: { future: 'white', past: 'brand-gray-4' },
    small: { future: 'white', past: 'brand-gray-4' },
  },
  light: {
    big: { future: 'white', past: 'primary' },
    small: { future: 'brand-light-gray', past: 'brand-blue-2' },
  },
};

/** The drawing of the scale at `now` (Unix seconds). */
export function buildTimesliderScale(
  markers: readonly MapTimestep[],
  variant: TimesliderVariant,
  colorScheme: ColorScheme,
  spaceLeft: number,
  timeInSecsPerMark: number,
  now: number,
): TimesliderScale {
  const normal = variant === 'normal';
  const marks = markers.map((step, i): ScaleMark => {
    const size = step.isBigMarker ? 'big' : 'small';
    return {
      x: spaceLeft + TIMESTEP_WIDTH_IN_PX * i,
      radius: step.isBigMarker && normal ? 4 : 2,
      color: MARK_COLORS[colorScheme][size][step.ts > now ? 'future' : 'past'],
      label: normal && step.isBigMarker ? step.label : undefined,
    };
  });
  const first = markers[0]?.ts;
  const last = markers[markers.length - 1]?.ts;
  const currentTimeX =
    first !== undefined && last !== undefined && now >= first && now <= last
      ? spaceLeft + ((now - first) / timeInSecsPerMark) * TIMESTEP_WIDTH_IN_PX
      : undefined;
  return { lineY: normal ? 60 : 22, marks, currentTimeX };
}
