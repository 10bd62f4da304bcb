/*
 * Sends broken, borderline and random requests to one in-memory server and checks that bad input
 * is refused with a JSON error of the right status. A root hook runs the two-step token exchange
 * first and stores the token that send() reads on each call. Fixed tables of cases come first,
 * then fast-check feeds generated bodies and query strings through the same helper. The server is
 * built without test mode, which the last test relies on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import * as fc from 'fast-check';
import { buildServer } from './app';
import { TEST_META, sha256Hex } from './testing/wireClient';

const ATTESTATION = 'ABCDEF0123456789ABCDEF0123456789';
/**
 * The clock stands still at Unix second 1774778400, the time used in the tile URLs below, so their
 * results don't depend on the day the tests run.
 */
const app = buildServer({ attestation: ATTESTATION, now: () => Date.parse('2026-03-29T10:00:00Z') });
let token = '';

before(async () => {
  const init = (await app.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META })).json();
  // Id, version, nonce and attestation are joined in this order without separators; the hash
  // covers exactly this string, which is sent along with it.
  const digest = TEST_META.app.id + TEST_META.app.version + init.nonce + ATTESTATION;
  const res = await app.inject({
    method: 'POST',
    url: '/v1/auth',
    headers: { authorization: `Bearer ${init.token}` },
    payload: { ...TEST_META, response: sha256Hex(digest), digest },
  });
  token = res.json().token;
});
after(() => app.close());

const zurich = { id: 'z', lat: 47.37, lon: 8.55, timeZone: 'Europe/Zurich' };
const withLocations = (locations: unknown) => JSON.stringify({ ...TEST_META, locations });

/**
 * The payload is a ready string, so inject sends it unchanged and a test can post text that isn't
 * JSON. Without a payload, as in the GET tests, no content type is declared.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: string, contentType = 'application/json') {
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload !== undefined ? { 'content-type': contentType } : {}),
    },
    payload,
  });
}

function assertJsonError(
  res: { statusCode: number; headers: Record<string, unknown>; json(): any },
  status: number,
) {
  assert.equal(res.statusCode, status);
  assert.match(String(res.headers['content-type']), /application\/json/);
  const body = res.json();
  assert.equal(body.statusCode, status);
  assert.equal(typeof body.error, 'string');
  assert.ok(body.message.length > 0);
}

describe('bad weather requests are refused with a JSON error', () => {
  // The 21 entries get ids p0 to p20, so their number is the sole fault. The __proto__ body is
  // written by hand because an object literal with that key would set the prototype, and
  // JSON.stringify would then leave the key out.
  const cases: [string, string, number][] = [
    ['not JSON', '{"app":', 400],
    ['an array instead of an object', '[]', 400],
    ['no locations', JSON.stringify(TEST_META), 400],
    ['no app metadata', JSON.stringify({ locations: [zurich] }), 400],
    ['21 locations', withLocations(Array.from({ length: 21 }, (_, i) => ({ ...zurich, id: `p${i}` }))), 400],
    ['latitude 91', withLocations([{ ...zurich, lat: 91 }]), 400],
    ['longitude -180.5', withLocations([{ ...zurich, lon: -180.5 }]), 400],
    ['latitude as text', withLocations([{ ...zurich, lat: '47.37' }]), 400],
    ['latitude null', withLocations([{ ...zurich, lat: null }]), 400],
    ['no time zone', withLocations([{ id: 'z', lat: 1, lon: 2 }]), 400],
    ['an unknown zone', withLocations([{ ...zurich, timeZone: 'Mars/Olympus_Mons' }]), 400],
    ['an offset instead of a zone', withLocations([{ ...zurich, timeZone: '+05:30' }]), 400],
    ['a zone in the wrong case', withLocations([{ ...zurich, timeZone: 'europe/zurich' }]), 400],
    ['a whole Location instead of the request entry', withLocations([{ ...zurich, title: 'Zurich' }]), 400],
    ['an empty id', withLocations([{ ...zurich, id: '' }]), 400],
    ['a numeric id', withLocations([{ ...zurich, id: 5 }]), 400],
    [
      'an installation id that is not 32 hex digits',
      JSON.stringify({ ...TEST_META, app: { ...TEST_META.app, installationId: 'abc' }, locations: [] }),
      400,
    ],
    ['a prototype-poisoning body', '{"__proto__":{"x":1},"app":{},"device":{},"locations":[]}', 400],
  ];
  for (const [name, body, status] of cases) {
    test(name, async () => assertJsonError(await send('POST', '/v2/weather', body), status));
  }

  test('a body over 64 KB gets 413', async () => {
    // The id alone has 70 * 1024 = 71680 characters, above 64 * 1024 = 65536.
    const big = withLocations([{ ...zurich, id: 'x'.repeat(70 * 1024) }]);
    assertJsonError(await send('POST', '/v2/weather', big), 413);
  });

  test('a body that is not declared JSON gets 415', async () => {
    assertJsonError(await send('POST', '/v2/weather', withLocations([zurich]), 'text/plain'), 415);
  });

  test('the same checks guard current weather', async () => {
    assertJsonError(await send('POST', '/v1/weather/current', withLocations([{ ...zurich, lat: 'x' }])), 400);
  });

  test('edge coordinates and exactly 20 places are fine', async () => {
    // 2 + 18 = 20 entries, one fewer than the refused list above, with coordinates exactly on
    // their limits. Etc/GMT-12 is a real zone name, unlike the bare offset '+05:30'.
    const edges = [
      { id: 'n', lat: 90, lon: 180, timeZone: 'Etc/GMT-12' },
      { id: 's', lat: -90, lon: -180, timeZone: 'Antarctica/McMurdo' },
      ...Array.from({ length: 18 }, (_, i) => ({ ...zurich, id: `p${i}` })),
    ];
    const res = await send('POST', '/v2/weather', withLocations(edges));
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().locations.length, 20);
  });
});

describe('bad query strings are refused', () => {
  // At zoom 2 the tile columns run from 0 to 3, so x = 4 gets 400. 1774778401 is one second off a
  // five-minute step and gets 400 too, while 1000000200 is a multiple of 300 but lies in 2001, so
  // it is well formed and gets 404.
  const cases: [string, number][] = [
    ['/v1/location/search?language=en', 400],
    ['/v1/location/search?query=zur', 400],
    ['/v1/location/search?query=zur&language=it', 400],
    ['/v1/location/search?query=zur&language=en&lat=47.3', 400],
    ['/v1/location/search?query=zur&language=en&lat=95&lon=8', 400],
    ['/v1/location/search?query=zur&language=en&lat=abc&lon=8', 400],
    ['/v1/location/search?query=zur&query=ber&language=en', 400],
    ['/v1/location/reverse?lat=47&language=en', 400],
    ['/v1/location/reverse?lat=47&lon=200&language=en', 400],
    ['/v1/location/reverse?lat=1e2&lon=8&language=en', 400],
    ['/v1/cms/it/homepage', 404],
    ['/v1/map/tiles/precip_5min/1774778400/2/4/1.png', 400],
    ['/v1/map/tiles/precip_5min/1774778401/2/1/1.png', 400],
    ['/v1/map/tiles/t_2m/1774778700/2/1/1.png', 400],
    ['/v1/map/tiles/precip_5min/1774778400/11/1/1.png', 400],
    ['/v1/map/tiles/precip_5min/1774778400/2/1/1.jpg', 400],
    ['/v1/map/tiles/rain/1774778400/2/1/1.png', 404],
    ['/v1/map/tiles/precip_5min/1000000200/2/1/1.png', 404],
    ['/v1/map/styles/dark.json', 404],
    ['/v1/map/geo/../../etc/passwd', 404],
    ['/v1/nothing-here', 404],
  ];
  for (const [url, status] of cases) {
    test(url, async () => assertJsonError(await send('GET', url), status));
  }

  test('one character searches nothing, a space-only query too', async () => {
    // '%20%20' decodes to two spaces, so counting raw characters would not be enough. An empty
    // query gives [], whereas a missing one gets 400 in the table above.
    for (const q of ['z', '%20%20', '']) {
      const res = await send('GET', `/v1/location/search?query=${q}&language=en`);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), []);
    }
  });
});

describe('no input makes a 500', () => {
  test('random weather bodies', async () => {
    // jsonValue yields scalars, null and arrays as well as objects, so the body parses but need
    // not look like a request. On a failure fast-check shrinks the value, and the message prints
    // it.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const res = await send('POST', '/v2/weather', JSON.stringify(value));
        assert.ok(res.statusCode < 500, `${res.statusCode} for ${JSON.stringify(value)}`);
      }),
      { numRuns: 150 },
    );
  });

  test('random location entries', async () => {
    // Right and wrong types are mixed. fc.double can give NaN or infinities, which JSON.stringify
    // writes as null, so they arrive like the 'latitude null' case; noNaN for lon still lets
    // infinities through.
    const entry = fc.record({
      id: fc.oneof(fc.string(), fc.integer()),
      lat: fc.oneof(fc.double(), fc.string()),
      lon: fc.double({ noNaN: true }),
      timeZone: fc.oneof(fc.constantFrom('Europe/Zurich', 'Asia/Kathmandu', 'UTC'), fc.string()),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { maxLength: 4 }), async (locations) => {
        const res = await send('POST', '/v2/weather', withLocations(locations));
        assert.ok(res.statusCode === 200 || res.statusCode === 400, `${res.statusCode}`);
      }),
      { numRuns: 150 },
    );
  });

  test('random query strings', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), fc.string(), async (q, lat, lon) => {
        // URLSearchParams escapes the random text, so characters such as & stay inside their value
        // and can't add parameters.
        const params = new URLSearchParams({ query: q, language: 'en', lat, lon });
        const res = await send('GET', `/v1/location/search?${params}`);
        assert.ok(res.statusCode === 200 || res.statusCode === 400);
        const rev = await send('GET', `/v1/location/reverse?${params}`);
        assert.ok(rev.statusCode === 200 || rev.statusCode === 400);
      }),
      { numRuns: 150 },
    );
  });
});

test('test-mode endpoints do not exist in a normal start', async () => {
  // No token is sent, and the expected answer is still 404 rather than 401.
  for (const url of ['/__test/reset', '/__test/fail']) {
    assertJsonError(await app.inject({ method: 'POST', url, payload: {} }), 404);
  }
  assertJsonError(await app.inject({ method: 'GET', url: '/__test/requests' }), 404);
});
