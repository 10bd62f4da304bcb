/*
 * Turns the modelled weather field at one place into the hourly, daily and current series of a
 * forecast. The range is cut at local midnights, and one record is computed per hour, each
 * describing the hour that ends at its time. Those records are the shared source: the 3-hour
 * values read a window of three of them, and the daily values read those that end within the local
 * day. Current conditions bypass the records and sample the field directly at the given moment.
 */
import { hashUnit } from './noise';
import { localDayStarts } from './localTime';
import { DAILY_KEYS, HOURLY_KEYS, KEY } from './parameterKeys';
import { daylightShare, isSunUp, sunTimes } from './sun';
import {
  cloudCover,
  fogStrength,
  freezingRainLikely,
  isSandDesert,
  precipitationRate,
  temperature,
  wind,
} from './weatherField';
import { symbolFor } from './weatherSymbol';

export const FORECAST_DAYS = 9;
const HOUR = 3600;
const FIVE_MIN = 300;
// Hours computed before the first value, for the 3-hour windows that reach back.
const LEAD = 3;

export interface WeatherSeries {
  start: number;
  /**
   * Among the series built here only sunrise and sunset could hold null; the others are pushed
   * from plain numbers.
   */
  data: Record<string, (number | null)[]>;
}

export interface WeatherData {
  hourly: WeatherSeries;
  daily: WeatherSeries;
  current: Record<string, number>;
}

export interface ForecastPlace {
  lat: number;
  lon: number;
  timeZone: string;
  /** metres; 0 when unknown */
  elevation: number;
}

const round1 = (x: number) => Math.round(x * 10) / 10;
const round2 = (x: number) => Math.round(x * 100) / 100;

/** Precipitation of the `minutes` ending at `t` as a sum of 5-minute amounts, and its shower part. */
export function precipitationEnding(
  lon: number,
  lat: number,
  t: number,
  minutes: number,
): { total: number; showers: number; peakShowerRate: number } {
  let total = 0;
  let showers = 0;
  let peakShowerRate = 0;
  // Expects a multiple of 5: 60 minutes give 12 slices and 20 give 4, while 12 would round up to 3
  // slices.
  for (let k = 0; k < minutes / 5; k++) {
    // Each slice is sampled at its middle, so for an hour the samples run from t - 150 s back to t
    // - 3450 s.
    const r = precipitationRate(lon, lat, t - k * FIVE_MIN - FIVE_MIN / 2);
    // The field gives an hourly rate, and five minutes are a twelfth of an hour: a rate of 6 adds
    // 0.5. The peak below stays a rate.
    total += r.total / 12;
    showers += r.showers / 12;
    if (r.showers > peakShowerRate) peakShowerRate = r.showers;
  }
  return { total, showers, peakShowerRate };
}

/** The amount of the 5 minutes ending at `t`, as the map shows it, mm. */
export function precipitationFiveMinutes(lon: number, lat: number, t: number): number {
  // Same sample point as the newest slice in precipitationEnding, so the two agree.
  return precipitationRate(lon, lat, t - FIVE_MIN / 2).total / 12;
}

/** How much stronger the gusts are than the mean wind, per place and hour. */
function gustFactor(lon: number, lat: number, t: number, showerRate: number): number {
  // Numbers half-degree cells: 47.4, 8.5 gives 274 * 1000 + 377 = 274377. The column stays at or
  // below 720, so rows cannot overlap.
  const cell = Math.floor((lat + 90) * 2) * 1000 + Math.floor((lon + 180) * 2);
  // The hash input changes only with the hour or the cell, which keeps the factor repeatable.
  // Showers add up to 0.4, reached at a rate of 5.
  return 1.3 + 0.3 * hashUnit(Math.floor(t / HOUR), cell, 0x9a5) + Math.min(0.4, showerRate * 0.08);
}

interface Hour {
  t: number;
  temp: number;
  /**
   * Rounded to two decimals, unlike showers, so the shower part can slightly exceed it.
   */
  precip: number;
  showers: number;
  peakShowerRate: number;
  wind: number;
  windU: number;
  windV: number;
  gust: number;
  cloud: number;
  night: boolean;
  sunshine: number;
  fog: number;
}

/**
 * `previousWind` must be the unrounded speed one hour before `t`.
 */
function computeHour(p: ForecastPlace, t: number, previousWind: number): Hour {
  const { lat, lon } = p;
  const pr = precipitationEnding(lon, lat, t, 60);
  const w = wind(lon, lat, t, p.elevation);
  const mid = wind(lon, lat, t - HOUR / 2, p.elevation);
  const cloud = cloudCover(lon, lat, t);
  const precip = round2(pr.total);
  const speed = round1(w.speed);
  // Gusts build on the strongest wind at the start, middle and end of the hour, so a peak between
  // two full hours is not lost.
  const strongest = Math.max(w.speed, mid.speed, previousWind);
  const rad = (w.direction * Math.PI) / 180;
  // The wind is split into sine and cosine parts so directions can be averaged later. Sunshine
  // takes the cloud at mid-hour: cover 0.5 leaves 0.5 ** 1.3, about 0.41 of the daylight. Cover
  // must not exceed 1, as a negative base would give NaN.
  return {
    t,
    temp: round1(temperature(lon, lat, t, p.elevation)),
    precip,
    showers: pr.showers,
    peakShowerRate: pr.peakShowerRate,
    wind: speed,
    windU: speed * Math.sin(rad),
    windV: speed * Math.cos(rad),
    gust: Math.max(speed, round1(strongest * gustFactor(lon, lat, t, pr.peakShowerRate))),
    cloud,
    night: !isSunUp(lat, lon, t),
    sunshine: daylightShare(lat, lon, t) * (1 - cloudCover(lon, lat, t - HOUR / 2)) ** 1.3,
    fog: fogStrength(lon, lat, t, w.speed, cloud),
  };
}

/**
 * Condenses several hours into one symbol; `hours` must not be empty because the cloud sum is
 * divided by its length. `at` supplies the fog, the night flag and the instant for the freezing
 * rain check.
 */
function periodSymbol(p: ForecastPlace, hours: Hour[], at: Hour, wetThreshold?: number): number {
  let precip = 0;
  let showers = 0;
  let peak = 0;
  let cloud = 0;
  let gust = 0;
  let weightedTemp = 0;
  for (const h of hours) {
    precip += h.precip;
    showers += h.showers;
    peak = Math.max(peak, h.peakShowerRate);
    cloud += h.cloud;
    gust = Math.max(gust, h.gust);
    weightedTemp += h.temp * h.precip;
  }
  // Weighted by precipitation, so the temperature while it is wet decides: 3 mm at 2° and 1 mm at
  // -1° give 1.25°. A dry period has no weights and takes the temperature of `at`.
  const wetTemp = precip > 0 ? weightedTemp / precip : at.temp;
  // The exact test for zero precipitation works because hourly amounts are already rounded: a
  // trace under 0.005 mm counts as dry.
  return symbolFor(
    {
      precipitation: round2(precip),
      hours: hours.length,
      showerShare: precip > 0 ? Math.min(1, showers / precip) : 0,
      peakShowerRate: peak,
      temperature: wetTemp,
      cloud: cloud / hours.length,
      fog: at.fog,
      freezingRain: freezingRainLikely(p.lon, p.lat, at.t, wetTemp),
      sandstorm: isSandDesert(p.lon, p.lat) && gust > 14 && precip === 0,
      wetThreshold,
    },
    at.night,
  );
}

/** Hourly, daily and current weather of one place; `now` in Unix seconds. */
export function buildWeatherData(p: ForecastPlace, now: number): WeatherData {
  const starts = localDayStarts(p.timeZone, now, FORECAST_DAYS);
  const first = starts[0];
  const last = starts[FORECAST_DAYS];
  // Both ends are included: nine days of 24 hours give 217 values, the first at the opening
  // midnight itself.
  const count = Math.floor((last - first) / HOUR) + 1;

  const hours: Hour[] = [];
  let previousWind = wind(p.lon, p.lat, first - (LEAD + 1) * HOUR, p.elevation).speed;
  for (let i = -LEAD; i < count; i++) {
    const h = computeHour(p, first + i * HOUR, previousWind);
    // Sampled again because h.wind is rounded, and the next hour's gust needs the raw speed.
    previousWind = wind(p.lon, p.lat, h.t, p.elevation).speed;
    hours.push(h);
  }
  // Shifts the index past the lead hours, so at(0) is the first value and at(-2) is still valid.
  const at = (i: number) => hours[i + LEAD];

  const hourly: Record<string, (number | null)[]> = {};
  // Every key pushed to below must be in this list, or its push fails on undefined.
  for (const k of HOURLY_KEYS) hourly[k] = [];
  for (let i = 0; i < count; i++) {
    const h = at(i);
    const window = [at(i - 2), at(i - 1), h];
    hourly[KEY.temperature].push(h.temp);
    hourly[KEY.precip1h].push(h.precip);
    // Rounded again after summing to drop floating-point residue such as 0.1 + 0.2.
    hourly[KEY.precip3h].push(round2(window.reduce((s, x) => s + x.precip, 0)));
    hourly[KEY.windSpeed].push(h.wind);
    hourly[KEY.windMean3h].push(round1(window.reduce((s, x) => s + x.wind, 0) / 3));
    hourly[KEY.gusts1h].push(h.gust);
    hourly[KEY.gusts3h].push(Math.max(...window.map((x) => x.gust)));
    // Directions are averaged as vectors: equal winds from 350° and 10° give 0°, where a plain
    // mean would say 180°. Stronger hours weigh more.
    const u = window.reduce((s, x) => s + x.windU, 0);
    const v = window.reduce((s, x) => s + x.windV, 0);
    hourly[KEY.windDir3h].push(
      // Rounded before the wrap, so 359.7° becomes 0°, never 360°.
      u === 0 && v === 0 ? 0 : Math.round((Math.atan2(u, v) * 180) / Math.PI + 360) % 360,
    );
    hourly[KEY.symbol3h].push(periodSymbol(p, window, h));
  }

  const daily: Record<string, (number | null)[]> = {};
  for (const k of DAILY_KEYS) daily[k] = [];
  for (let d = 0; d < FORECAST_DAYS; d++) {
    // The hours of a day are those whose value (the hour ending then) falls in it.
    const day: Hour[] = [];
    for (let i = 0; i < count; i++) {
      const h = at(i);
      // The value at midnight belongs to the day just ended, so the very first hourly value falls
      // in no day. A clock change gives 23 or 25 hours.
      if (h.t > starts[d] && h.t <= starts[d + 1]) day.push(h);
    }
    const temps = day.map((h) => h.temp);
    const daylight = day.filter((h) => !h.night);
    const sun = sunTimes(p.lat, p.lon, starts[d], starts[d + 1]);
    daily[KEY.tMin24h].push(Math.min(...temps));
    daily[KEY.tMax24h].push(Math.max(...temps));
    daily[KEY.precip24h].push(round2(day.reduce((s, h) => s + h.precip, 0)));
    daily[KEY.windMean24h].push(round1(day.reduce((s, h) => s + h.wind, 0) / day.length));
    daily[KEY.gusts24h].push(Math.max(...day.map((h) => h.gust)));
    // In a 24-hour day this is index 12, the hour ending at 13:00.
    const noon = day[Math.floor(day.length / 2)];
    const symbolHours = daylight.length > 0 ? daylight : day;
    const dayCloud = symbolHours.reduce((s, h) => s + h.cloud, 0) / symbolHours.length;
    // The night flag is forced off, so the day gets a daytime symbol even where the middle hour is
    // dark.
    daily[KEY.symbol24h].push(
      periodSymbol(p, day, { ...noon, night: false, cloud: dayCloud, fog: dayFog(day) }, 1),
    );
    daily[KEY.sunshine24h].push(
      round1(
        Math.min(
          24,
          day.reduce((s, h) => s + h.sunshine, 0),
        ),
      ),
    );
    daily[KEY.sunrise].push(sun.sunrise);
    daily[KEY.sunset].push(sun.sunset);
  }

  // The daily start is the end of the first day, matching the hourly values, which are also
  // stamped at the end of their period.
  return {
    hourly: { start: first, data: hourly },
    daily: { start: starts[1], data: daily },
    current: currentConditions(p, now),
  };
}

/** A day is foggy when fog holds for a good part of it. */
function dayFog(day: Hour[]): number {
  // Five foggy hours still give 0; from six on, the strongest one counts for the whole day.
  const foggy = day.filter((h) => h.fog > 0);
  return foggy.length >= 6 ? Math.max(...foggy.map((h) => h.fog)) : 0;
}

/** Conditions at `now`; the symbol describes the 20 minutes ending then. */
export function currentConditions(p: ForecastPlace, now: number): Record<string, number> {
  const { lat, lon } = p;
  const pr = precipitationEnding(lon, lat, now, 20);
  // The reported amount covers a full hour, the symbol only 20 minutes: a shower that ended half
  // an hour ago shows in the amount but not in the symbol.
  const hour = precipitationEnding(lon, lat, now, 60);
  const w = wind(lon, lat, now, p.elevation);
  const t = temperature(lon, lat, now, p.elevation);
  const cloud = cloudCover(lon, lat, now);
  // Works on unrounded values, and the sandstorm test uses the mean wind above 10 where
  // periodSymbol uses gusts above 14.
  const symbol = symbolFor(
    {
      precipitation: pr.total,
      hours: 1 / 3,
      showerShare: pr.total > 0 ? Math.min(1, pr.showers / pr.total) : 0,
      peakShowerRate: pr.peakShowerRate,
      temperature: t,
      cloud,
      fog: fogStrength(lon, lat, now, w.speed, cloud),
      freezingRain: freezingRainLikely(lon, lat, now, t),
      sandstorm: isSandDesert(lon, lat) && w.speed > 10 && pr.total === 0,
    },
    !isSunUp(lat, lon, now),
  );
  return {
    [KEY.temperature]: round1(t),
    [KEY.symbol20min]: symbol,
    [KEY.windSpeed]: round1(w.speed),
    [KEY.precip1h]: round2(hour.total),
  };
}
