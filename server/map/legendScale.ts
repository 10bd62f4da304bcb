import { COLOR_STOPS, type Stop } from './colorScales';

// Where the colour stops sit on a legend image, shared by the script that
// draws the legends and the test that holds them to the tile colours.

export type LegendLayer = keyof typeof COLOR_STOPS;

export const LEGEND_WIDTH = 44;
export const LEGEND_HEIGHT = 250;
/** The colour bar, in 1x pixels. */
export const BAR = { x: 6, width: 10, top: 30, bottom: 240 } as const;

/** Stops drawn at even spacing (rain spans three decades) or at their values. */
const EVEN_SPACING: Record<LegendLayer, boolean> = {
  'precip_5min:mm': true,
  't_2m:C': false,
  'wind_speed_10m:ms': false,
};

/** The legend's stops, top (highest value) first, with their height on the bar from 0 (bottom) to 1. */
export function legendStops(layer: LegendLayer): { stop: Stop; position: number }[] {
  const stops = COLOR_STOPS[layer];
  const first = stops[0][0];
  const last = stops[stops.length - 1][0];
  return stops
    .map((stop, i) => ({
      stop,
      position: EVEN_SPACING[layer] ? i / (stops.length - 1) : (stop[0] - first) / (last - first),
    }))
    .reverse();
}

/** The 1x y coordinate of a bar position. */
export function barY(position: number): number {
  return BAR.bottom - position * (BAR.bottom - BAR.top);
}
