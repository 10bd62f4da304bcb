import type { ParameterKey } from '#/weather/weatherTypes';
import { TIMESTEP_WIDTH_IN_PX } from '#/map/mapTimesteps';

export type TimesliderVariant = 'normal' | 'minimap';

/** 22 px margin, the 32 px image, 5 px margin. */
export const BUTTON_WIDTH = 59;
export const LABEL_WIDTH = 80;
export const MINIMAP_TIMESLIDER_HEIGHT = 44;
export const NORMAL_TIMESLIDER_HEIGHT = 90;
export const UPDATE_CURRENT_TIME_INDICATOR_IN_MS = 10000;
/** Rest at the end of a play before it loops, and the wait while a folded minimap slider folds out. */
export const PLAY_LOOP_REST_IN_MS = 1000;
export const PLAY_FOLD_OUT_DELAY_IN_MS = 1000;

export function timesliderHeightForVariant(variant: TimesliderVariant): number {
  return variant === 'minimap' ? MINIMAP_TIMESLIDER_HEIGHT : NORMAL_TIMESLIDER_HEIGHT;
}

/** Pixels per second while playing. */
export function playSpeedFor(layer: ParameterKey): number {
  'worklet';
  if (layer === 'precip_5min:mm') return 22;
  if (layer === 'wind_speed_10m:ms') return 12;
  return 15;
}

export function leftElementWidth(variant: TimesliderVariant): number {
  return variant === 'minimap' ? LABEL_WIDTH : BUTTON_WIDTH;
}

export interface TimesliderGeometry {
  /** Point of the scrolling area under the screen's centre line. */
  spaceLeft: number;
  /** Width of the drawn scale. */
  contentWidth: number;
  /** Largest scroll position: the last mark under the centre line. */
  maxScroll: number;
}

/** `areaWidth` is the laid-out width of the scrolling area, right of the left element. */
export function timesliderGeometry(
  areaWidth: number,
  variant: TimesliderVariant,
  markCount: number,
): TimesliderGeometry {
  const left = leftElementWidth(variant);
  const spaceLeft = (areaWidth - left) / 2;
  const span = TIMESTEP_WIDTH_IN_PX * Math.max(0, markCount - 1);
  const contentWidth = spaceLeft + span + (areaWidth + left) / 2;
  return { spaceLeft, contentWidth, maxScroll: span };
}
