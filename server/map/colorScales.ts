// Colour ramps of the weather tiles: [value, r, g, b, a] stops, linear in between.
// The app's legend images are drawn from these same tables (scripts/render-map-images.ts).
export type Stop = readonly [number, number, number, number, number];

const PRECIP_5MIN: readonly Stop[] = [
  [0.004, 160, 210, 255, 110],
  [0.02, 90, 170, 250, 170],
  [0.08, 30, 110, 230, 200],
  [0.2, 20, 60, 200, 215],
  [0.4, 250, 210, 40, 225],
  [0.7, 240, 120, 30, 235],
  [1.2, 210, 30, 40, 240],
  [2, 170, 30, 160, 245],
];

const TEMPERATURE: readonly Stop[] = [
  [-40, 120, 40, 140, 255],
  [-25, 70, 60, 190, 255],
  [-10, 60, 130, 230, 255],
  [0, 150, 210, 245, 255],
  [0.1, 120, 200, 140, 255],
  [10, 190, 225, 110, 255],
  [20, 250, 210, 80, 255],
  [30, 240, 120, 50, 255],
  [40, 190, 30, 40, 255],
  [50, 120, 0, 40, 255],
];

const WIND: readonly Stop[] = [
  [0, 235, 245, 250, 0],
  [2, 200, 230, 245, 90],
  [5, 120, 200, 230, 150],
  [10, 80, 170, 120, 190],
  [15, 240, 200, 60, 215],
  [20, 235, 110, 40, 230],
  [28, 190, 30, 60, 240],
  [36, 130, 20, 130, 250],
];

export type Ramp = (value: number, out: Uint8Array, offset: number) => void;

function ramp(stops: readonly Stop[], transparentBelow: boolean): Ramp {
  return (v, out, o) => {
    if (!(v >= stops[0][0])) {
      if (transparentBelow) {
        out[o] = out[o + 1] = out[o + 2] = out[o + 3] = 0;
        return;
      }
      v = stops[0][0];
    }
    let i = 1;
    while (i < stops.length - 1 && v > stops[i][0]) i++;
    const a = stops[i - 1];
    const b = stops[i];
    const t = Math.min(1, Math.max(0, (v - a[0]) / (b[0] - a[0])));
    out[o] = a[1] + (b[1] - a[1]) * t;
    out[o + 1] = a[2] + (b[2] - a[2]) * t;
    out[o + 2] = a[3] + (b[3] - a[3]) * t;
    out[o + 3] = a[4] + (b[4] - a[4]) * t;
  };
}

/** Every layer's stops, in the unit the backend delivers the layer in. */
export const COLOR_STOPS = {
  'precip_5min:mm': PRECIP_5MIN,
  't_2m:C': TEMPERATURE,
  'wind_speed_10m:ms': WIND,
} as const satisfies Record<string, readonly Stop[]>;

export const precipitationRamp = ramp(PRECIP_5MIN, true);
export const temperatureRamp = ramp(TEMPERATURE, false);
export const windRamp = ramp(WIND, false);

/** Smallest 5-minute amount drawn on the map, mm. */
export const PRECIP_DRAW_THRESHOLD = PRECIP_5MIN[0][0];
