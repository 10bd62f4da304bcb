/**
 * Eight day items, eight day details and eight chart models of one place, with
 * warm caches and with the time-axis caches emptied before every run.
 * Run: npx tsx bench/weather.bench.ts [weather-response.json]
 */
import Module from 'module';
import { performance } from 'perf_hooks';

import type { Location, LocationWeatherElement } from '#/weather/weatherTypes';

import { median, p95 } from './stats';
import { loadWeatherFixture, WEATHER_FIXTURE_NAME } from './weatherFixture';

// The models reach the symbol images through require(); in Node an image is its path.
(
  Module as unknown as { _extensions: Record<string, (m: { exports: unknown }, file: string) => void> }
)._extensions['.png'] = (m, file) => {
  m.exports = { uri: file };
};

const WARM_LIMIT_MS = 3;
const COLD_LIMIT_MS = 15;
const RUNS = 400;

interface Response {
  locations: LocationWeatherElement[];
  request?: { locations?: Location[] };
}

async function main() {
  const { dataIndexedByLocation } = await import('#/weather/weatherData');
  const { startOfDayInUTC } = await import('#/weather/dayBoundaries');
  const { createDataFormatter } = await import('#/weather/dataFormatter');
  const { resolveDateLocale } = await import('#/weather/dateLocale');
  const { computeDayTimestamps } = await import('#/weather/dayTimestamps');
  const { buildDayDetail, buildDayOverviewItems } = await import('#/weather/dayModels');
  const { buildWeatherChart } = await import('#/weather/weatherChart');
  const { clearProcessCachesForBenchmark } = await import('#/weather/processCache');

  const given = process.argv[2];
  const response: Response = loadWeatherFixture(given);
  const input = given ? 'given response' : WEATHER_FIXTURE_NAME;
  const data = dataIndexedByLocation(response.locations);

  // A response carries no zones; take them from the request when it is stored
  // alongside, otherwise any zone whose midnight starts the hourly series.
  const zones = Intl.supportedValuesOf('timeZone');
  const places: Location[] = response.locations.map(({ id, weatherData }) => {
    const requested = response.request?.locations?.find((l) => l.id === id)?.timeZone;
    const start = weatherData.hourly.start;
    const timeZone = requested ?? zones.find((z) => startOfDayInUTC(start, z) === start) ?? 'UTC';
    return { id, timeZone };
  });

  const units = { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' } as const;
  const { locale, is24Hour } = resolveDateLocale('de', true);
  const nowMs = (Math.min(...response.locations.map((l) => l.weatherData.hourly.start)) + 6 * 3600) * 1000;

  function onePlace(location: Location) {
    const formatter = createDataFormatter({ units, locale, is24Hour });
    const withLocation = createDataFormatter({ units, locale, is24Hour, location });
    const dayTimestamps = computeDayTimestamps(location.timeZone, nowMs);
    const items = buildDayOverviewItems(location, data, false, {
      dayTimestamps,
      formatter,
      iconStyle: 'colorful',
    });
    const details = dayTimestamps.map((t) => buildDayDetail(location, t, data, withLocation));
    const charts = dayTimestamps.map((t) =>
      buildWeatherChart(location, t, data, {
        units,
        is24Hour,
        iconStyle: 'colorful',
        colorScheme: 'light',
        formatter,
      }),
    );
    if (items.length !== 8 || details.length !== 8 || charts.some((c) => !c))
      throw new Error(`no full model for ${location.id}`);
  }

  // The very first run of the process: nothing compiled, nothing cached.
  const first0 = performance.now();
  onePlace(places[0]);
  const firstMs = performance.now() - first0;

  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const place = places[run % places.length];
    clearProcessCachesForBenchmark();
    let t0 = performance.now();
    onePlace(place);
    cold.push(performance.now() - t0);
    t0 = performance.now();
    onePlace(place);
    warm.push(performance.now() - t0);
  }

  const rows = [
    { name: 'weather models of one place, warm caches', samples: warm, limitMs: WARM_LIMIT_MS },
    { name: 'weather models of one place, cold caches', samples: cold, limitMs: COLD_LIMIT_MS },
  ].map((r) => ({
    name: r.name,
    medianMs: Number(median(r.samples).toFixed(3)),
    p95Ms: Number(p95(r.samples).toFixed(3)),
    limitMs: r.limitMs,
    pass: median(r.samples) <= r.limitMs,
  }));

  console.log(
    `input: ${input}, ${places.length} places (${places.map((p) => p.timeZone).join(', ')}), ${RUNS} runs each`,
  );
  console.log('| measure | median ms | p95 ms | limit ms | result |');
  console.log('|---|---|---|---|---|');
  for (const r of rows)
    console.log(`| ${r.name} | ${r.medianMs} | ${r.p95Ms} | ${r.limitMs} | ${r.pass ? 'pass' : 'FAIL'} |`);
  console.log(`| first run in a fresh process | ${firstMs.toFixed(3)} | | | |`);

  const [warmRow, coldRow] = rows;
  const pass = rows.every((r) => r.pass);
  console.log(
    `BENCH_JSON ${JSON.stringify({
      weatherModels: {
        input,
        places: places.length,
        runs: RUNS,
        warmMedianMs: warmRow.medianMs,
        warmP95Ms: warmRow.p95Ms,
        warmLimitMs: WARM_LIMIT_MS,
        coldMedianMs: coldRow.medianMs,
        coldP95Ms: coldRow.p95Ms,
        coldLimitMs: COLD_LIMIT_MS,
        firstRunMs: Number(firstMs.toFixed(3)),
        pass,
      },
    })}`,
  );
  if (!pass) process.exitCode = 1;
}

void main();
