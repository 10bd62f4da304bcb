/**
 * Indexing the weather response: `dataIndexedByLocation` over the local backend's
 * answer for 9 places. Run: npx tsx bench/client.bench.ts
 */
import { performance } from 'perf_hooks';

import { dataIndexedByLocation } from '#/weather/weatherData';

import { median, p95 } from './stats';
import { loadWeatherFixture, WEATHER_FIXTURE_NAME } from './weatherFixture';

const LIMIT_MS = 2;

const { locations } = loadWeatherFixture();

for (let i = 0; i < 200; i++) dataIndexedByLocation(locations);

const samples: number[] = [];
for (let i = 0; i < 1000; i++) {
  const t0 = performance.now();
  dataIndexedByLocation(locations);
  samples.push(performance.now() - t0);
}

const result = {
  name: 'dataIndexedByLocation',
  input: WEATHER_FIXTURE_NAME,
  places: locations.length,
  runs: samples.length,
  medianMs: Number(median(samples).toFixed(4)),
  p95Ms: Number(p95(samples).toFixed(4)),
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
