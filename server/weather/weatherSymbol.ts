// Weather symbol codes: 1..16 by day, the same + 100 at night.
export const SYMBOL = {
  clear: 1,
  lightClouds: 2,
  partlyCloudy: 3,
  cloudy: 4,
  rain: 5,
  sleet: 6,
  snow: 7,
  rainShower: 8,
  snowShower: 9,
  sleetShower: 10,
  lightFog: 11,
  denseFog: 12,
  freezingRain: 13,
  thunderstorm: 14,
  drizzle: 15,
  sandstorm: 16,
} as const;

export const NIGHT_OFFSET = 100;

export interface PeriodWeather {
  /** precipitation of the period, mm */
  precipitation: number;
  /** length of the period, hours */
  hours: number;
  /** share of the precipitation that fell as showers, 0..1 */
  showerShare: number;
  /** strongest shower rate of the period, mm/h */
  peakShowerRate: number;
  /** temperature that decides rain or snow, °C */
  temperature: number;
  /** mean cloud cover 0..1 */
  cloud: number;
  /** fog strength 0..1 */
  fog: number;
  freezingRain: boolean;
  sandstorm: boolean;
  /** amount below which the period counts as dry, mm */
  wetThreshold?: number;
}

/** Heavy showers only: thunder is never drawn for light rain. */
const THUNDER_SHOWER_RATE = 4;

export function symbolFor(w: PeriodWeather, night: boolean): number {
  const code = dayCode(w);
  return night ? code + NIGHT_OFFSET : code;
}

function dayCode(w: PeriodWeather): number {
  // 0.1 mm an hour; the small allowance keeps 0.3 mm in 3 hours wet despite float sums.
  const wetThreshold = (w.wetThreshold ?? 0.1 * w.hours) - 1e-9;
  if (w.precipitation >= wetThreshold && w.precipitation > 0) {
    const showery = w.showerShare >= 0.5;
    if (w.temperature <= 0.5) {
      if (w.freezingRain && !showery) return SYMBOL.freezingRain;
      return showery ? SYMBOL.snowShower : SYMBOL.snow;
    }
    if (w.temperature <= 2.5) return showery ? SYMBOL.sleetShower : SYMBOL.sleet;
    if (showery) {
      return w.peakShowerRate >= THUNDER_SHOWER_RATE && w.temperature >= 8
        ? SYMBOL.thunderstorm
        : SYMBOL.rainShower;
    }
    return w.precipitation / w.hours < 0.3 ? SYMBOL.drizzle : SYMBOL.rain;
  }
  if (w.fog >= 0.5) return SYMBOL.denseFog;
  if (w.fog > 0) return SYMBOL.lightFog;
  if (w.sandstorm) return SYMBOL.sandstorm;
  if (w.cloud < 0.15) return SYMBOL.clear;
  if (w.cloud < 0.4) return SYMBOL.lightClouds;
  if (w.cloud < 0.75) return SYMBOL.partlyCloudy;
  return SYMBOL.cloudy;
}
