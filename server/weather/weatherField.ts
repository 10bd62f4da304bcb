import { continentality, LAPSE_RATE, normalTemperatureAt } from './climate';
import { gradientNoise3 } from './noise';

// The synthetic atmosphere. Every quantity is a smooth function of place and
// time; weather systems are noise patterns that drift with the prevailing
// winds (eastward in mid-latitudes, westward in the tropics) and change shape
// over a day or two.

const HOUR_S = 3600;
const DEG = Math.PI / 180;

/** Noise octave: cell size in degrees (must divide 360), life time in hours, seed. */
interface Octave {
  cell: number;
  life: number;
  seed: number;
}

const SYNOPTIC: Octave = { cell: 20, life: 36, seed: 0x51a7 };
const MESO: Octave = { cell: 6, life: 14, seed: 0x7e11 };
const SHOWERS: Octave = { cell: 3, life: 5, seed: 0x3c0f };
const TEMP_ANOMALY: Octave = { cell: 15, life: 60, seed: 0x2b9d };
const WIND_U: Octave = { cell: 12, life: 20, seed: 0x6a01 };
const WIND_V: Octave = { cell: 12, life: 20, seed: 0x1f37 };
const FOG: Octave = { cell: 3, life: 10, seed: 0x44e3 };
const FREEZING: Octave = { cell: 4, life: 12, seed: 0x5d29 };
// Drift speeds in degrees of longitude per hour.
const DRIFT_MID = 0.45;
const DRIFT_TROPICS = -0.3;
// Wetness above which the large systems rain, and the shower noise level that triggers showers.
const RAIN_WETNESS = 0.42;
const SHOWER_TRIGGER = 0.5;

function smoothstep(a: number, b: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

// Scales the gradient noise to a spread of about 0.35, the level the thresholds below are tuned for.
const NOISE_GAIN = 1.3;

/** Noise of one octave, drifting with the prevailing wind of the latitude band. */
function drifting(o: Octave, lon: number, lat: number, hours: number): number {
  const period = 360 / o.cell;
  const z = hours / o.life;
  const y = lat / o.cell;
  const midWeight = smoothstep(12, 28, Math.abs(lat));
  let v = 0;
  if (midWeight > 0) {
    const x = ((((lon - DRIFT_MID * hours) % 360) + 360) % 360) / o.cell;
    v += midWeight * gradientNoise3(x, y, z, period, o.seed);
  }
  if (midWeight < 1) {
    const x = ((((lon - DRIFT_TROPICS * hours) % 360) + 360) % 360) / o.cell;
    v += (1 - midWeight) * gradientNoise3(x, y, z, period, o.seed ^ 0x7777);
  }
  return NOISE_GAIN * v;
}

/** Moisture bias by latitude: wet tropics and storm tracks, dry subtropics and poles. */
function moistureBias(lat: number): number {
  const a = Math.abs(lat);
  return (
    0.22 * Math.exp(-((lat / 10) ** 2)) +
    0.07 * Math.exp(-(((a - 52) / 14) ** 2)) -
    0.3 * Math.exp(-(((a - 25) / 8) ** 2)) -
    0.15 * smoothstep(65, 85, a)
  );
}

/** Wetness of the large-scale systems, roughly -1 (dry high) to 1 (deep low). */
export function wetness(lon: number, lat: number, hours: number): number {
  return (
    0.75 * drifting(SYNOPTIC, lon, lat, hours) + 0.4 * drifting(MESO, lon, lat, hours) + moistureBias(lat)
  );
}

/** Day of the year (0..365) and the solar hour (0..24) at a place. */
function calendar(lon: number, unixS: number): { dayOfYear: number; solarHour: number } {
  const days = unixS / 86400;
  const dayOfYear = ((days % 365.2425) + 365.2425) % 365.2425;
  const solarHour = ((((days % 1) * 24 + lon / 15) % 24) + 24) % 24;
  return { dayOfYear, solarHour };
}

/** Thunder needs warmth; showers build in the afternoon. */
function instability(temperature: number, solarHour: number): number {
  const afternoon = 0.5 + 0.5 * Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  return smoothstep(6, 24, temperature) * (0.35 + 0.65 * afternoon);
}

export interface PrecipitationRate {
  /** mm per hour, large-scale rain or snow plus showers. */
  total: number;
  /** the shower part of `total`. */
  showers: number;
}

/** Precipitation rate at an instant. */
export function precipitationRate(lon: number, lat: number, unixS: number): PrecipitationRate {
  const hours = unixS / HOUR_S;
  const w = wetness(lon, lat, hours);
  const stratiform = w > RAIN_WETNESS ? 7 * (w - RAIN_WETNESS) ** 1.2 : 0;
  const s = drifting(SHOWERS, lon, lat, hours);
  const trigger = s - SHOWER_TRIGGER - (w < -0.15 ? 0.2 : 0);
  let showers = 0;
  if (trigger > 0) {
    const { dayOfYear, solarHour } = calendar(lon, unixS);
    // Sea-level warmth drives the showers, so the map (which knows no terrain) rains where the forecast does.
    const t = surfaceTemperatureFromParts(lat, lon, unixS, dayOfYear, solarHour, w, 0);
    showers = 45 * trigger * trigger * instability(t, solarHour);
  }
  const total = stratiform + showers;
  // Drizzle-sized amounts are cut, so dry means dry on the map and in the forecast.
  return total < 0.05 ? { total: 0, showers: 0 } : { total, showers };
}

/** Cloud cover 0..1 from the wetness and the showers. */
function cloudFrom(w: number, showerTrigger: number): number {
  const large = Math.min(1, Math.max(0, 0.5 + 1.3 * w));
  const convective = Math.min(1, Math.max(0, (showerTrigger + 0.1) * 2.5));
  return Math.max(large, convective);
}

function surfaceTemperatureFromParts(
  lat: number,
  lon: number,
  unixS: number,
  dayOfYear: number,
  solarHour: number,
  w: number,
  elevation: number,
): number {
  const hours = unixS / HOUR_S;
  const cloud = Math.min(1, Math.max(0, 0.5 + 1.3 * w));
  const polarDamping = 1 - 0.75 * smoothstep(60, 82, Math.abs(lat));
  // Days and nights differ more inland than by the sea.
  const c = continentality(lat, lon);
  const range = 0.75 + 0.5 * c.inland;
  const diurnal = (6 - 4 * cloud) * range * polarDamping * Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  const anomaly = 4 * drifting(TEMP_ANOMALY, lon, lat, hours);
  return normalTemperatureAt(lat, c, dayOfYear) + diurnal + anomaly - LAPSE_RATE * elevation;
}

/** Temperature 2 m above ground, °C. */
export function temperature(lon: number, lat: number, unixS: number, elevation = 0): number {
  const { dayOfYear, solarHour } = calendar(lon, unixS);
  const w = wetness(lon, lat, unixS / HOUR_S);
  const t = surfaceTemperatureFromParts(lat, lon, unixS, dayOfYear, solarHour, w, elevation);
  // Rain cools the air a little.
  const rainCooling = w > RAIN_WETNESS ? Math.min(2, 3 * (w - RAIN_WETNESS)) : 0;
  return t - rainCooling;
}

export interface Wind {
  /** m/s */
  speed: number;
  /** degrees the wind blows from, 0..360 */
  direction: number;
}

/** Wind 10 m above ground. */
export function wind(lon: number, lat: number, unixS: number, elevation = 0): Wind {
  const hours = unixS / HOUR_S;
  const a = Math.abs(lat);
  // Prevailing flow: trade winds from the east, westerlies in mid-latitudes.
  const westerly = 5 * Math.exp(-(((a - 50) / 14) ** 2));
  const trades = -4 * Math.exp(-(((a - 14) / 8) ** 2));
  const u = westerly + trades + 5.5 * drifting(WIND_U, lon, lat, hours);
  const v = 5.5 * drifting(WIND_V, lon, lat, hours);
  const { solarHour } = calendar(lon, unixS);
  const mixing = 1 + 0.2 * Math.cos((2 * Math.PI * (solarHour - 14)) / 24);
  const speed = Math.hypot(u, v) * mixing * (1 + Math.max(0, elevation) / 3000);
  const direction = (((Math.atan2(-u, -v) / DEG) % 360) + 360) % 360;
  return { speed, direction };
}

/** Cloud cover 0..1. */
export function cloudCover(lon: number, lat: number, unixS: number): number {
  const hours = unixS / HOUR_S;
  const w = wetness(lon, lat, hours);
  const s = drifting(SHOWERS, lon, lat, hours) - SHOWER_TRIGGER;
  return cloudFrom(w, s);
}

/** Fog strength 0..1; 0 almost everywhere, as it should be. */
export function fogStrength(
  lon: number,
  lat: number,
  unixS: number,
  windSpeed: number,
  cloud: number,
): number {
  const a = Math.abs(lat);
  if (a < 25 || a > 70 || windSpeed > 2.5 || cloud < 0.15 || cloud > 0.9) return 0;
  const { solarHour } = calendar(lon, unixS);
  if (solarHour > 10 && solarHour < 21) return 0;
  const f = drifting(FOG, lon, lat, unixS / HOUR_S);
  return f > 0.68 ? Math.min(1, (f - 0.68) / 0.2) : 0;
}

/** True where rain would freeze on contact (a warm layer above sub-zero air). */
export function freezingRainLikely(lon: number, lat: number, unixS: number, temperatureC: number): boolean {
  if (temperatureC > 0.5 || temperatureC < -4) return false;
  return drifting(FREEZING, lon, lat, unixS / HOUR_S) > 0.6;
}

/** Deserts where strong wind lifts sand: Sahara and Arabia. */
export function isSandDesert(lon: number, lat: number): boolean {
  return lat > 15 && lat < 32 && lon > -16 && lon < 58;
}
