/*
 * Builds whole forecasts for a table of places and dates and checks that the numbers are plausible
 * and agree with each other. Each case builds its forecast once, when its describe body runs, and
 * the tests inside only read the shared series. Local midnights found in the hourly times cut
 * those series into days, which are then held against the daily values, the sun times and the
 * symbols. A last group checks general properties, such as repeatability, seasons and the drift of
 * the wetness field.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildWeatherData, type ForecastPlace, type WeatherData } from './forecast';
import { localParts } from './localTime';
import { KEY } from './parameterKeys';
import { wetness } from './weatherField';

interface Case {
  name: string;
  place: ForecastPlace;
  /**
   * An instant in UTC; the local day follows from the place's zone. 2026-10-04T00:00:00Z, for
   * example, is already 11:00 in Sydney.
   */
  date: string;
  /** plausible range of every hourly temperature, °C */
  temp: [number, number];
  /**
   * Selects the rules for the sun: 'rises' demands both events on each of the first three days,
   * the other two demand null for both.
   */
  sun: 'rises' | 'polar night' | 'polar day';
}

const ZURICH = { lat: 47.36667, lon: 8.55, timeZone: 'Europe/Zurich', elevation: 429 };
const LONGYEARBYEN = { lat: 78.22334, lon: 15.64689, timeZone: 'Arctic/Longyearbyen', elevation: 1 };

/**
 * Zones with odd offsets are here because their local hours miss the UTC hours: midnight in Eucla
 * (+8:45) is 15:15 UTC, so a series aligned to UTC hours would fail the minute check.
 */
const CASES: Case[] = [
  { name: 'Zurich in winter', place: ZURICH, date: '2026-01-15T12:00:00Z', temp: [-22, 16], sun: 'rises' },
  {
    name: 'Zurich on the spring clock change',
    place: ZURICH,
    date: '2026-03-29T10:00:00Z',
    temp: [-12, 24],
    sun: 'rises',
  },
  { name: 'Zurich in summer', place: ZURICH, date: '2026-07-15T12:00:00Z', temp: [4, 38], sun: 'rises' },
  {
    name: 'Kolkata (+5:30)',
    place: { lat: 22.56263, lon: 88.36304, timeZone: 'Asia/Kolkata', elevation: 11 },
    date: '2026-05-01T06:00:00Z',
    temp: [15, 45],
    sun: 'rises',
  },
  {
    name: 'Kathmandu (+5:45), 1300 m',
    place: { lat: 27.70169, lon: 85.3206, timeZone: 'Asia/Kathmandu', elevation: 1317 },
    date: '2026-01-20T03:00:00Z',
    temp: [-8, 26],
    sun: 'rises',
  },
  {
    name: 'Eucla (+8:45)',
    place: { lat: -31.68, lon: 128.88, timeZone: 'Australia/Eucla', elevation: 20 },
    date: '2026-02-10T00:00:00Z',
    temp: [8, 42],
    sun: 'rises',
  },
  {
    name: "St. John's (-3:30)",
    place: { lat: 47.56494, lon: -52.70931, timeZone: 'America/St_Johns', elevation: 35 },
    date: '2026-11-01T15:00:00Z',
    temp: [-18, 22],
    sun: 'rises',
  },
  {
    name: 'Chatham Islands (+12:45)',
    place: { lat: -43.95, lon: -176.56, timeZone: 'Pacific/Chatham', elevation: 10 },
    date: '2026-09-27T00:00:00Z',
    temp: [-6, 24],
    sun: 'rises',
  },
  {
    name: 'Sydney on its clock change',
    place: { lat: -33.86785, lon: 151.20732, timeZone: 'Australia/Sydney', elevation: 58 },
    date: '2026-10-04T00:00:00Z',
    temp: [2, 36],
    sun: 'rises',
  },
  {
    name: 'Singapore',
    place: { lat: 1.29, lon: 103.85, timeZone: 'Asia/Singapore', elevation: 15 },
    date: '2026-08-01T00:00:00Z',
    temp: [17, 38],
    sun: 'rises',
  },
  {
    name: 'Honolulu',
    place: { lat: 21.30694, lon: -157.85833, timeZone: 'Pacific/Honolulu', elevation: 5 },
    date: '2026-03-29T10:00:00Z',
    temp: [12, 35],
    sun: 'rises',
  },
  {
    name: 'Longyearbyen in polar night',
    place: LONGYEARBYEN,
    date: '2026-01-05T12:00:00Z',
    temp: [-45, 6],
    sun: 'polar night',
  },
  {
    name: 'Longyearbyen in polar day',
    place: LONGYEARBYEN,
    date: '2026-06-10T12:00:00Z',
    temp: [-12, 20],
    sun: 'polar day',
  },
  {
    name: 'McMurdo in the southern summer',
    place: { lat: -77.85, lon: 166.67, timeZone: 'Antarctica/McMurdo', elevation: 24 },
    date: '2025-12-20T00:00:00Z',
    temp: [-40, 8],
    sun: 'polar day',
  },
];

/**
 * These sets hold day codes. A night code is the day code plus 100, so compare only after `% 100`.
 */
const DRY_SYMBOLS = new Set([1, 2, 3, 4, 11, 12, 16]);
const SNOW_SYMBOLS = new Set([7, 9]);
const THUNDER = 14;

function series(w: WeatherData['hourly'], key: string): number[] {
  return w.data[key] as number[];
}

/**
 * The interval is open at its start and closed at its end, because an hourly value covers the hour
 * before its stamp. Midnight therefore belongs to the day it ends: day 0 normally holds indexes 1
 * to 24, and index 0 falls in no day.
 */
function dayIndexes(w: WeatherData, day: number, dayEnds: number[]): number[] {
  const start = day === 0 ? w.hourly.start : dayEnds[day - 1];
  const end = dayEnds[day];
  const out: number[] = [];
  for (let i = 0; i < w.hourly.data[KEY.temperature].length; i++) {
    const t = w.hourly.start + i * 3600;
    if (t > start && t <= end) out.push(i);
  }
  return out;
}

for (const c of CASES) {
  describe(c.name, () => {
    const now = Date.parse(c.date) / 1000;
    const w = buildWeatherData(c.place, now);
    const n = w.hourly.data[KEY.temperature].length;
    // Steps are elapsed seconds, not clock readings, so a clock change leaves the spacing alone
    // and gives a local day 23 or 25 entries.
    const times = Array.from({ length: n }, (_, i) => w.hourly.start + i * 3600);
    const temp = series(w.hourly, KEY.temperature);
    const p1 = series(w.hourly, KEY.precip1h);
    const p3 = series(w.hourly, KEY.precip3h);
    const sym = series(w.hourly, KEY.symbol3h);
    // Day ends: local midnights after the first day, found from the hourly times.
    const dayEnds = times.filter(
      (t, i) =>
        i > 0 && localParts(c.place.timeZone, t).hour === 0 && localParts(c.place.timeZone, t).minute === 0,
    );

    test('hourly values stand on local whole hours from the local midnight of today', () => {
      for (const t of times) assert.equal(localParts(c.place.timeZone, t).minute, 0);
      assert.equal(localParts(c.place.timeZone, w.hourly.start).hour, 0);
      // The extra 3600 covers the 25-hour day when clocks go back: late that evening, midnight is
      // more than 86400 seconds ago.
      assert.ok(w.hourly.start <= now && now - w.hourly.start < 86400 + 3600);
      assert.ok(dayEnds.length >= 9);
    });

    test('temperatures are plausible for the place and season', () => {
      for (const v of temp) assert.ok(v >= c.temp[0] && v <= c.temp[1], `${v} °C outside ${c.temp}`);
      const span = Math.max(...temp) - Math.min(...temp);
      // A constant series could pass the range check above, so some variation is required as well.
      assert.ok(span > 0.5, 'the temperature varies');
    });

    test('gusts are never below the wind, amounts never negative, 3-hour sums add up', () => {
      const wind = series(w.hourly, KEY.windSpeed);
      const g1 = series(w.hourly, KEY.gusts1h);
      const g3 = series(w.hourly, KEY.gusts3h);
      const dir = series(w.hourly, KEY.windDir3h);
      for (let i = 0; i < n; i++) {
        assert.ok(wind[i] >= 0 && wind[i] < 60);
        assert.ok(g1[i] >= wind[i], `gust ${g1[i]} below wind ${wind[i]}`);
        // The three-hour window includes the latest hour, so its peak cannot be lower than that
        // hour's gust.
        assert.ok(g3[i] >= g1[i]);
        assert.ok(dir[i] >= 0 && dir[i] < 360);
        assert.ok(p1[i] >= 0);
        // The first two sums reach back to hours before the series starts and cannot be rebuilt
        // from it. The slack allows a difference of a hundredth of a millimetre plus
        // floating-point error.
        if (i >= 2) assert.ok(Math.abs(p3[i] - (p1[i] + p1[i - 1] + p1[i - 2])) < 0.011);
      }
    });

    test('daily values are the aggregates of the hours of their day, stamped at its end', () => {
      const d = w.daily;
      const days = d.data[KEY.tMax24h].length;
      assert.ok(days >= 8);
      for (let day = 0; day < days; day++) {
        // Daily stamps advance by a fixed 86400 seconds, while local midnight shifts by an hour if
        // the clocks change between two days.
        assert.ok(
          Math.abs(d.start + day * 86400 - dayEnds[day]) <= 3600,
          'stamp within an hour of the day end',
        );
        const idx = dayIndexes(w, day, dayEnds);
        // Zurich on 2026-03-29 skips an hour, so its day 0 has 23 entries.
        assert.ok(idx.length >= 23 && idx.length <= 25);
        const ts = idx.map((i) => temp[i]);
        // Exact equality works because a minimum or maximum is one of the hourly values itself;
        // the daily figure has to be picked from the same numbers the hourly series shows. Sums
        // and means get a tolerance instead.
        assert.equal(d.data[KEY.tMin24h][day], Math.min(...ts));
        assert.equal(d.data[KEY.tMax24h][day], Math.max(...ts));
        const sum = idx.reduce((s, i) => s + p1[i], 0);
        assert.ok(Math.abs((d.data[KEY.precip24h][day] as number) - sum) < 0.011);
        const gust = Math.max(...idx.map((i) => series(w.hourly, KEY.gusts1h)[i]));
        assert.equal(d.data[KEY.gusts24h][day], gust);
        const mean = idx.reduce((s, i) => s + series(w.hourly, KEY.windSpeed)[i], 0) / idx.length;
        assert.ok(Math.abs((d.data[KEY.windMean24h][day] as number) - mean) <= 0.051);
        const sunshine = d.data[KEY.sunshine24h][day] as number;
        assert.ok(sunshine >= 0 && sunshine <= 24);
        const code = d.data[KEY.symbol24h][day] as number;
        assert.ok(code >= 1 && code <= 16, 'the day symbol is a day code');
      }
    });

    test(`sunrise and sunset: ${c.sun}`, () => {
      const rise = w.daily.data[KEY.sunrise];
      const set = w.daily.data[KEY.sunset];
      const firstDays = [0, 1, 2];
      for (const day of firstDays) {
        if (c.sun === 'rises') {
          const r = rise[day] as number;
          const s = set[day] as number;
          assert.ok(r !== null && s !== null && r < s);
          const dayStart = day === 0 ? w.hourly.start : dayEnds[day - 1];
          assert.ok(r >= dayStart && s < dayEnds[day], 'within the local day');
        } else {
          assert.equal(rise[day], null);
          assert.equal(set[day], null);
          const sunshine = w.daily.data[KEY.sunshine24h][day] as number;
          // Polar day sets no matching lower bound, since a sun that stays up does not guarantee
          // sunshine.
          if (c.sun === 'polar night') assert.equal(sunshine, 0);
        }
      }
    });

    test('night codes exactly between sunset and sunrise', () => {
      const rise = w.daily.data[KEY.sunrise];
      const set = w.daily.data[KEY.sunset];
      for (let day = 0; day < 3; day++) {
        for (const i of dayIndexes(w, day, dayEnds)) {
          const t = times[i];
          const night = sym[i] > 100;
          if (c.sun === 'polar night') assert.ok(night, `day code ${sym[i]} in polar night`);
          else if (c.sun === 'polar day') assert.ok(!night, `night code ${sym[i]} in polar day`);
          else if (Math.abs(t - (rise[day] as number)) > 60 && Math.abs(t - (set[day] as number)) > 60) {
            // Hours within 60 seconds of either event are left out, as the side they fall on could
            // turn on rounding. The closing midnight counts to this day and lies after its sunset,
            // so it must carry a night code.
            const up = t > (rise[day] as number) && t < (set[day] as number);
            assert.equal(night, !up, `code ${sym[i]} at ${new Date(t * 1000).toISOString()}`);
          }
        }
      }
    });

    test('symbols fit precipitation and temperature', () => {
      // A symbol describes three hours, so the checks look back to i - 2 and start at 2.
      for (let i = 2; i < n; i++) {
        const code = sym[i] % 100;
        assert.ok(code >= 1 && code <= 16);
        if (DRY_SYMBOLS.has(code)) assert.ok(p3[i] < 0.3, `dry symbol ${code} with ${p3[i]} mm`);
        else assert.ok(p3[i] >= 0.3, `wet symbol ${code} with ${p3[i]} mm`);
        // One cold hour of the three is enough: 1.2, 0.8 and 0.4 °C pass through the 0.4.
        if (SNOW_SYMBOLS.has(code))
          assert.ok(Math.min(temp[i], temp[i - 1], temp[i - 2]) <= 0.5, `snow at ${temp[i]} °C`);
        if (code === 5 || code === 8 || code === THUNDER)
          assert.ok(Math.max(temp[i], temp[i - 1], temp[i - 2]) > 2.5);
      }
    });

    test('current conditions agree with the hourly series', () => {
      // In the Kolkata case the series starts at 18:30 UTC and now is 06:00 UTC, 11.5 hours later:
      // i is 11, f is 0.5, and the expected value is the mean of temp[11] and temp[12].
      const i = Math.floor((now - w.hourly.start) / 3600);
      const f = (now - times[i]) / 3600;
      const expected = temp[i] + (temp[i + 1] - temp[i]) * f;
      assert.ok(Math.abs(w.current[KEY.temperature] - expected) < 1.5);
      const code = w.current[KEY.symbol20min];
      assert.ok(code % 100 >= 1 && code % 100 <= 16);
    });
  });
}

describe('the weather as a whole', () => {
  test('is the same for the same place and hour', () => {
    const now = Date.parse('2026-03-29T10:00:00Z') / 1000;
    // Two separate builds must match deeply, which a random source or a read of the system clock
    // in the values would break.
    assert.deepEqual(buildWeatherData(ZURICH, now), buildWeatherData(ZURICH, now));
  });

  test('is colder on a mountain than in the valley below', () => {
    const now = Date.parse('2026-07-15T12:00:00Z') / 1000;
    const low = buildWeatherData({ ...ZURICH, elevation: 400 }, now);
    const high = buildWeatherData({ ...ZURICH, elevation: 3400 }, now);
    const mean = (w: WeatherData) =>
      (w.hourly.data[KEY.temperature] as number[]).reduce((a, b) => a + b) /
      w.hourly.data[KEY.temperature].length;
    const drop = mean(low) - mean(high);
    // Over 3000 m these bounds amount to 5 to 8.3 K per kilometre.
    assert.ok(drop > 15 && drop < 25, `${drop} K over 3000 m`);
  });

  test('is warmer in summer than in winter, on both hemispheres', () => {
    // Averaging the whole forecast evens out day and night, leaving mostly the season.
    const mean = (p: ForecastPlace, date: string) => {
      const w = buildWeatherData(p, Date.parse(date) / 1000);
      const t = w.hourly.data[KEY.temperature] as number[];
      return t.reduce((a, b) => a + b) / t.length;
    };
    assert.ok(mean(ZURICH, '2026-07-15T00:00:00Z') > mean(ZURICH, '2026-01-15T00:00:00Z') + 8);
    const sydney = { lat: -33.87, lon: 151.21, timeZone: 'Australia/Sydney', elevation: 58 };
    assert.ok(mean(sydney, '2026-01-15T00:00:00Z') > mean(sydney, '2026-07-15T00:00:00Z') + 5);
  });

  test('weather systems drift east in mid-latitudes: the pattern six hours on is found further east', () => {
    let still = 0;
    let drifted = 0;
    for (let k = 0; k < 400; k++) {
      const lon = -180 + ((k * 37.3) % 360);
      // Latitudes 40 to 59 lie above the 28 degrees where the mid-latitude drift has full weight,
      // so no tropical drift mixes in.
      const lat = 40 + (k % 20);
      const h = 490000 + k * 7;
      const w0 = wetness(lon, lat, h);
      still += Math.abs(wetness(lon, lat, h + 6) - w0);
      // Six hours at 0.45 degrees each is 2.7 degrees east, which cancels the drift exactly. What
      // remains is the pattern's change of shape, which should be clearly smaller than the change
      // at a fixed point. The 0.45 must stay equal to DRIFT_MID.
      drifted += Math.abs(wetness(lon + 0.45 * 6, lat, h + 6) - w0);
    }
    assert.ok(drifted < still * 0.8, `moved pattern differs by ${drifted}, fixed point by ${still}`);
  });

  test('fog is rare, thunder only comes with heavy showers', () => {
    let hours = 0;
    let fog = 0;
    for (let k = 0; k < 40; k++) {
      const place = {
        lat: -60 + ((k * 23) % 130),
        lon: -180 + ((k * 61) % 360),
        timeZone: 'UTC',
        elevation: 0,
      };
      // Starts lie nine days apart, so the 40 samples spread over 351 days and the fog share is
      // not that of one season.
      const w = buildWeatherData(place, Date.parse('2026-01-01T00:00:00Z') / 1000 + k * 9 * 86400);
      const sym = w.hourly.data[KEY.symbol3h] as number[];
      const p3 = w.hourly.data[KEY.precip3h] as number[];
      for (let i = 0; i < sym.length; i++) {
        hours++;
        if (sym[i] % 100 === 11 || sym[i] % 100 === 12) fog++;
        if (sym[i] % 100 === THUNDER) assert.ok(p3[i] >= 0.3);
      }
    }
    assert.ok(fog / hours < 0.03, `${((100 * fog) / hours).toFixed(1)} % foggy hours`);
  });
});
