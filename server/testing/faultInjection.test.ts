/*
 * Drives a server in test mode through its /__test/ endpoints and checks that the faults, token
 * lifetimes and request log behave as told. The tests share one server, one adjustable clock and
 * one token, so they depend on the reset before each test. Faults are switched on with control(),
 * then weather() and search() act as the ordinary traffic that meets them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { buildServer } from '../app';
import { TEST_META, sha256Hex } from './wireClient';

const ATTESTATION = 'ABCDEF0123456789ABCDEF0123456789';
let clock = Date.parse('2026-03-29T10:00:00Z');
const app = buildServer({
  attestation: ATTESTATION,
  testMode: true,
  // Reads the variable on each call, so a test can age tokens by adding to clock instead of
  // waiting.
  now: () => clock,
  allowedOrigins: ['http://localhost:8081'],
});
after(() => app.close());

async function authenticate(): Promise<string> {
  const init = (await app.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META })).json();
  const digest = TEST_META.app.id + TEST_META.app.version + init.nonce + ATTESTATION;
  const res = await app.inject({
    method: 'POST',
    url: '/v1/auth',
    headers: { authorization: `Bearer ${init.token}` },
    payload: { ...TEST_META, response: sha256Hex(digest), digest },
  });
  return res.json().token;
}

const control = (url: string, payload: object = {}) =>
  app.inject({ method: 'POST', url: `/__test/${url}`, payload });
let token = '';
/**
 * The default is evaluated at each call, so a token assigned later is picked up. The origin
 * matches allowedOrigins, which the CORS check below needs.
 */
const weather = (t = token) =>
  app.inject({
    method: 'POST',
    url: '/v2/weather',
    headers: { authorization: `Bearer ${t}`, origin: 'http://localhost:8081' },
    payload: { ...TEST_META, locations: [] },
  });
const search = (t = token) =>
  app.inject({
    method: 'GET',
    url: '/v1/location/search?query=bern&language=de',
    headers: { authorization: `Bearer ${t}` },
  });

before(async () => {
  token = await authenticate();
});
// Clears faults and log and restores the token lifetime, so an unused fault can't leak into the
// next test. It doesn't revive expired tokens.
beforeEach(async () => {
  assert.equal((await control('reset')).statusCode, 200);
});

describe('failing the next requests of a path', () => {
  test('with the given status, then normal again; other paths untouched', async () => {
    await control('fail', { path: '/v2/weather', status: 503, count: 2 });
    const statuses = [];
    // Run one after another because the count falls with each request: 2 to 1, then 1 to 0 with
    // the rule removed, and the third passes.
    for (let i = 0; i < 3; i++) statuses.push((await weather()).statusCode);
    assert.deepEqual(statuses, [503, 503, 200]);
    await control('fail', { path: '/v2/weather', status: 500 });
    // Faults are kept per path, so this search must not use up the single failure waiting for the
    // weather path.
    assert.equal((await search()).statusCode, 200);
    assert.equal((await weather()).statusCode, 500);
  });

  test('an injected 401 comes before the token check, with CORS headers for the browser', async () => {
    await control('fail', { path: '/v2/weather', status: 401 });
    const res = await weather('not-a-token');
    assert.equal(res.statusCode, 401);
    // The token is bad as well, so the status alone would not tell which check answered; the error
    // name does.
    assert.equal(res.json().error, 'injected_fault');
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  test('a body that is not JSON', async () => {
    await control('not-json', { path: '/v1/location/search', count: 1 });
    const bad = await search();
    assert.equal(bad.statusCode, 200);
    assert.throws(() => JSON.parse(bad.body));
    assert.ok(Array.isArray((await search()).json()));
  });

  test('a delay', async () => {
    await control('delay', { path: '/v1/location/search', ms: 120, count: 1 });
    let t = performance.now();
    await search();
    // Measured in real time, not with clock. The 10 ms of slack below 120 allows for timer
    // inaccuracy.
    assert.ok(performance.now() - t >= 110);
    t = performance.now();
    await search();
    assert.ok(performance.now() - t < 100, 'counted delay is used up');
  });

  // Each entry breaks one rule of the route schemas, such as a status below 400 or a count below
  // 1. The text '5' must not be coerced to a number.
  const badControls: [string, object][] = [
    ['fail', { path: '/v2/weather', status: 200 }],
    ['fail', { path: 'v2/weather', status: 500 }],
    ['fail', { path: '/v2/weather', status: 500, count: 0 }],
    ['delay', { path: '/v2/weather', ms: -1 }],
    ['token-ttl', { seconds: '5' }],
    ['not-json', {}],
  ];
  for (const [url, payload] of badControls) {
    test(`refuses ${url} ${JSON.stringify(payload)}`, async () => {
      assert.equal((await control(url, payload)).statusCode, 400);
    });
  }
});

describe('tokens', () => {
  test('a short lifetime for new tokens, and reset restores the default', async () => {
    await control('token-ttl', { seconds: 2 });
    const short = await authenticate();
    clock += 3000;
    assert.equal((await search(short)).statusCode, 401);
    // The shared token was issued under the default lifetime, so the 3 seconds that outlast the
    // 2-second token don't end it.
    assert.equal((await search()).statusCode, 200, 'tokens from before keep their lifetime');
    await control('reset');
    const normal = await authenticate();
    clock += 3000;
    assert.equal((await search(normal)).statusCode, 200);
  });

  test('expire all tokens now', async () => {
    const t = await authenticate();
    await control('expire-tokens');
    assert.equal((await search(t)).statusCode, 401);
    // The shared token was expired along with t, so it has to be replaced for this test and the
    // later ones.
    token = await authenticate();
    assert.equal((await search()).statusCode, 200);
  });
});

test('the request log counts every request since the last reset', async () => {
  const started = clock;
  await authenticate();
  await weather();
  await weather();
  await search();
  const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  // The log holds paths without their query strings, in order of arrival, and none of the /__test/
  // calls.
  assert.deepEqual(
    log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
    [
      'POST /v1/auth/init',
      'POST /v1/auth',
      'POST /v2/weather',
      'POST /v2/weather',
      'GET /v1/location/search',
    ],
  );
  assert.ok(log.every((r: { time: number }) => r.time >= started));
  await control('reset');
  assert.deepEqual((await app.inject({ method: 'GET', url: '/__test/requests' })).json(), []);
});
