/*
 * Checks that forecasts from the pool are identical to those computed directly, with and without
 * worker threads. The expected JSON is built once, inline, and each pool's answers are compared
 * with it as text. Further tests cover the turn-taking of inline generation and the reading of the
 * pool size.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { buildWeatherData } from './forecast';
import { GenerationPool, workerCountFromEnv } from './generationPool';

const STEP = 1774778400;
/**
 * Spreads latitude from -50 to 50.1 and cycles through four zones, two of them with offsets that
 * are not whole hours.
 */
const places = Array.from({ length: 12 }, (_, i) => ({
  lat: -50 + i * 9.1,
  lon: -170 + i * 29.3,
  timeZone: ['UTC', 'Europe/Zurich', 'Asia/Kathmandu', 'America/St_Johns'][i % 4],
  elevation: i * 120,
}));
const expected = places.map((p) => JSON.stringify(buildWeatherData(p, STEP)));

describe('forecast generation pool', () => {
  const pools: GenerationPool[] = [];
  after(() => Promise.all(pools.map((p) => p.close())));

  for (const size of [0, 2]) {
    test(`with ${size} workers every place gets exactly the inline answer, in the order asked`, async () => {
      const pool = new GenerationPool(size);
      pools.push(pool);
      pool.warmUp();
      // The first places may run inline while the workers start; the later ones in them.
      await new Promise((r) => setTimeout(r, size ? 1500 : 0));
      const got = await Promise.all(places.map((p) => pool.generate(p, STEP)));
      assert.deepEqual(got, expected);
    });
  }

  test('inline generation lets other work run between places', async () => {
    const pool = new GenerationPool(0);
    const order: string[] = [];
    const jobs = places
      .slice(0, 4)
      .map((p, i) => pool.generate(p, STEP).then(() => order.push(`place ${i}`)));
    // Queued after the first place's turn; each later place books its turn only when the one
    // before has run, so this gets in between.
    setImmediate(() => order.push('other'));
    await Promise.all(jobs);
    assert.ok(order.indexOf('other') < order.indexOf('place 3'), order.join(', '));
  });

  test('the pool size comes from WEATHER_WORKERS, 0 meaning none', () => {
    assert.equal(workerCountFromEnv({ WEATHER_WORKERS: '0' }), 0);
    assert.equal(workerCountFromEnv({ WEATHER_WORKERS: '3' }), 3);
    assert.ok(workerCountFromEnv({}) >= 1);
    assert.ok(workerCountFromEnv({ WEATHER_WORKERS: 'many' }) >= 1);
  });
});
