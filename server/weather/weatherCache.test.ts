import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadGazetteer } from '../places/gazetteer';
import { NearestPlaceIndex } from '../places/nearestPlace';
import type { GenerationPool } from './generationPool';
import { WeatherService } from './weatherService';

const NOW = 1774778400;

test('a place read every round stays cached however many new places come in between', async () => {
  const generated = new Map<string, number>();
  const pool = {
    generate: async (place: { lat: number; lon: number }) => {
      const key = `${place.lat},${place.lon}`;
      generated.set(key, (generated.get(key) ?? 0) + 1);
      return '{}';
    },
  } as unknown as GenerationPool;
  const gazetteer = loadGazetteer();
  const service = new WeatherService(gazetteer, new NearestPlaceIndex(gazetteer), () => [], pool);
  const home = { id: 'home', lat: 47.37, lon: 8.54, timeZone: 'Europe/Zurich' };
  let n = 0;
  // Twenty rounds of 400 new places each: twice what the cache holds.
  for (let round = 0; round < 20; round++) {
    const fresh = Array.from({ length: 400 }, () => {
      n += 1;
      return { id: `p${n}`, lat: -60 + n * 0.01, lon: -170 + ((n * 0.7) % 340), timeZone: 'UTC' };
    });
    await service.weatherResponse([home, ...fresh], 'http://x', NOW);
  }
  assert.equal(generated.get('47.37,8.54'), 1);
  assert.equal(generated.size, 8001);
});
