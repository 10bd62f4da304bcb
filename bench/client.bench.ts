/**
 * Indexing the weather response: `dataIndexedByLocation` over the local backend's
 * answer for 9 places. Run: npx tsx bench/client.bench.ts
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { performance } from 'perf_hooks';

import { dataIndexedByLocation } from '#/api/weatherData';
import type { LocationWeatherElement } from '#/api/weatherTypes';

const FIXTURE = join(__dirname, '../server/fixtures/weather-9-places.json');
const LIMIT_MS = 2;

const HOURLY_KEYS = [
  't_2m:C',
  'precip_1h:mm',
  'precip_3h:mm',
  'wind_speed_10m:ms',
  'wind_speed_mean_10m_3h:ms',
  'wind_gusts_10m_1h:ms',
  'wind_gusts_10m_3h:ms',
  'wind_dir_mean_10m_3h:d',
  'weather_symbol_3h:idx',
];
const DAILY_KEYS = [
  't_min_2m_24h:C',
  't_max_2m_24h:C',
  'precip_24h:mm',
  'wind_speed_mean_10m_24h:ms',
  'wind_gusts_10m_24h:ms',
  'weather_symbol_24h:idx',
  'sunshine_duration_24h:h',
  'sunrise:ux',
  'sunset:ux',
];

/** Same shape and size as the backend's answer, for when the fixture is not there. */
function syntheticLocations(): LocationWeatherElement[] {
  const start = 1767225600;
  const series = (keys: string[], length: number, seed: number) =>
    Object.fromEntries(
      keys.map((key, k) => [
        key,
        Array.from({ length }, (_, i) =>
          i % 17 === 0 ? null : Math.round(Math.sin(seed + k + i / 7) * 1000) / 100,
        ),
      ]),
    );
  return Array.from({ length: 9 }, (_, n) => ({
    id: `place-${n}`,
    weatherData: {
      hourly: { start, data: series(HOURLY_KEYS, 9 * 24, n) },
      daily: { start, data: series(DAILY_KEYS, 9, n) },
      current: { 't_2m:C': 12, 'weather_symbol_20min:idx': 3 },
    },
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fromFixture = existsSync(FIXTURE);
const locations: LocationWeatherElement[] = fromFixture
  ? JSON.parse(readFileSync(FIXTURE, 'utf8')).locations
  : syntheticLocations();

for (let i = 0; i < 200; i++) dataIndexedByLocation(locations);

const samples: number[] = [];
for (let i = 0; i < 1000; i++) {
  const t0 = performance.now();
  dataIndexedByLocation(locations);
  samples.push(performance.now() - t0);
}

const result = {
  name: 'dataIndexedByLocation',
  input: fromFixture ? 'server/fixtures/weather-9-places.json' : 'synthetic 9 places (fixture missing)',
  places: locations.length,
  runs: samples.length,
  medianMs: Number(median(samples).toFixed(4)),
  p95Ms: Number([...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.95)].toFixed(4)),
  limitMs: LIMIT_MS,
};
const pass = result.medianMs <= LIMIT_MS;

console.log('| measure | input | places | runs | median ms | p95 ms | limit ms | result |');
console.log('|---|---|---|---|---|---|---|---|');
console.log(
  `| ${result.name} | ${result.input} | ${result.places} | ${result.runs} | ${result.medianMs} | ${result.p95Ms} | ${result.limitMs} | ${pass ? 'pass' : 'FAIL'} |`,
);
console.log(`BENCH_JSON ${JSON.stringify({ ...result, pass })}`);
if (!pass) process.exitCode = 1;
