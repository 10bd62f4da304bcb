import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { buildServer } from './app';
import { localParts } from './weather/localTime';
import { DAILY_KEYS, HOURLY_KEYS } from './weather/parameterKeys';
import { NINE_PLACES, TEST_META, WireClient, sha256Hex } from './testing/wireClient';

const ATTESTATION = '0123456789ABCDEF0123456789ABCDEF';
const START = Date.parse('2026-03-29T10:00:00Z');
let clock = START;
let base = '';
const app = buildServer({
  attestation: ATTESTATION,
  tokenTtlSeconds: 3600,
  now: () => clock,
  allowedOrigins: ['http://localhost:8081'],
});

before(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(() => app.close());

async function json(res: Response): Promise<any> {
  assert.match(res.headers.get('content-type') ?? '', /application\/json/);
  return res.json();
}

describe('full exchange and every request', () => {
  const client = new WireClient('', ATTESTATION);

  before(async () => {
    (client as { baseUrl: string }).baseUrl = base;
    clock = START;
    await client.authenticate();
  });

  test('the bearer token is random with at least 128 bits', () => {
    assert.match(client.token, /^[A-Za-z0-9_-]{22,}$/);
  });

  test('weather: every key, hourly from local midnight, daily at day ends, map layers', async () => {
    const res = await client.weather(NINE_PLACES);
    assert.equal(res.status, 200);
    const body = await json(res);
    assert.deepEqual(
      body.locations.map((l: { id: string }) => l.id),
      NINE_PLACES.map((p) => p.id),
    );
    for (const [i, loc] of body.locations.entries()) {
      const zone = NINE_PLACES[i].timeZone;
      const { hourly, daily, current } = loc.weatherData;
      const start = localParts(zone, hourly.start);
      assert.deepEqual([start.hour, start.minute], [0, 0], `${zone} hourly starts at local midnight`);
      assert.ok(hourly.start <= START / 1000, 'the first hour is not after now');
      assert.deepEqual(Object.keys(hourly.data).sort(), [...HOURLY_KEYS].sort());
      const n = hourly.data['t_2m:C'].length;
      assert.ok(n >= 9 * 24, `${zone}: ${n} hours`);
      for (const k of HOURLY_KEYS) assert.equal(hourly.data[k].length, n, k);
      assert.deepEqual(Object.keys(daily.data).sort(), [...DAILY_KEYS].sort());
      assert.ok(daily.data['t_max_2m_24h:C'].length >= 8);
      const dayEnd = localParts(zone, daily.start);
      assert.deepEqual([dayEnd.hour, dayEnd.minute], [0, 0], `${zone} daily stamped at local midnight`);
      assert.ok(daily.start > START / 1000 && daily.start - hourly.start <= 25 * 3600);
      assert.equal(typeof current['t_2m:C'], 'number');
      assert.ok(Number.isInteger(current['weather_symbol_20min:idx']));
    }
    assert.deepEqual(
      body.map.map((m: { layer: string }) => m.layer),
      ['precip_5min:mm', 't_2m:C', 'wind_speed_10m:ms'],
    );
    for (const m of body.map) {
      for (const ph of ['{z}', '{x}', '{y}', '{time}'])
        assert.ok(m.template.includes(ph), `${m.layer} ${ph}`);
      assert.ok(m.template.startsWith(base), 'template is absolute on the address asked');
      assert.deepEqual(Object.keys(m.styleURLs).sort(), ['mainMap', 'mainMapDark', 'miniMap', 'miniMapDark']);
      assert.equal(typeof m.channels, 'number');
      assert.equal(typeof m.maxZoomLevel, 'number');
      const steps: number[] = m.timesteps;
      for (let i = 1; i < steps.length; i++) assert.equal(steps[i] - steps[i - 1], m.intervalInSeconds);
    }
    const [precip, temp] = body.map;
    const now = START / 1000;
    assert.equal(precip.intervalInSeconds, 300);
    assert.ok(precip.timesteps[0] <= now - 3000 && precip.timesteps[0] >= now - 3900, 'about an hour back');
    assert.ok(precip.timesteps.at(-1) >= now + 3 * 3600, 'several hours ahead');
    assert.ok(temp.timesteps.at(-1) - temp.timesteps[0] >= 48 * 3600, 'two days of hours');
  });

  test('weather for no places still describes the map', async () => {
    const body = await json(await client.weather([]));
    assert.deepEqual(body.locations, []);
    assert.equal(body.map.length, 3);
  });

  test('current weather gives the values of the weather answer', async () => {
    const places = NINE_PLACES.slice(0, 4);
    const full = await json(await client.weather(places));
    const cur = await json(await client.currentWeather(places));
    assert.equal(cur.length, 4);
    for (const [i, c] of cur.entries()) {
      assert.equal(c.id, places[i].id);
      assert.deepEqual(c.weatherData.current, full.locations[i].weatherData.current);
    }
    assert.deepEqual(await json(await client.currentWeather([])), []);
  });

  test('search gives places with every member', async () => {
    const found = await json(await client.search('Zür', 'de', { lat: 47.38, lon: 8.54 }));
    assert.ok(Array.isArray(found) && found.length > 0);
    const z = found[0];
    assert.equal(z.title, 'Zürich');
    assert.equal(z.countryCode, 'CH');
    assert.equal(z.timeZone, 'Europe/Zurich');
    assert.equal(typeof z.region, 'string');
    assert.equal(typeof z.lat, 'number');
    assert.equal(typeof z.lon, 'number');
    assert.equal(typeof z.elevation, 'number');
    assert.equal(typeof z.type, 'string');
    assert.deepEqual(await json(await client.search('z', 'en')), []);
  });

  test('reverse geocoding names the nearest place', async () => {
    const p = await json(await client.reverse(-33.8688, 151.2093, 'en'));
    assert.equal(p.title, 'Sydney');
    assert.equal(p.countryCode, 'AU');
    assert.equal(p.timeZone, 'Australia/Sydney');
  });

  test('content page in each language with a picture this server serves', async () => {
    const titles = new Set<string>();
    for (const lang of ['de', 'en', 'fr']) {
      const page = await json(await client.get(`/v1/cms/${lang}/homepage?v=2.1.0`));
      const types = page.content.map((b: { type: string }) => b.type);
      assert.deepEqual(types, ['heroImage', 'heroTeaser', 'buttonGroup']);
      const [hero, teaser, group] = page.content;
      titles.add(teaser.fields.contentTitle);
      assert.match(teaser.fields.contentTitle, /synth/i);
      for (const b of group.fields.children) {
        assert.equal(b.type, 'button');
        assert.match(b.fields.externalUrl, /^https:\/\//);
      }
      const img = await fetch(hero.fields.image.src);
      assert.equal(img.status, 200);
      assert.equal(img.headers.get('content-type'), 'image/png');
    }
    assert.equal(titles.size, 3, 'each language has its own text');
  });

  test('tile template and style addresses answer without a token', async () => {
    const body = await json(await client.weather(NINE_PLACES.slice(0, 1)));
    for (const m of body.map) {
      const url = m.template
        .replace('{time}', String(m.timesteps[3]))
        .replace('{z}', '3')
        .replace('{x}', '4')
        .replace('{y}', '2');
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      assert.deepEqual([png.width, png.height], [256, 256]);
    }
    for (const styleUrl of Object.values(body.map[0].styleURLs) as string[]) {
      const style = await json(await fetch(styleUrl));
      assert.equal(style.version, 8);
      assert.ok(style.glyphs.startsWith(base), 'glyphs come from this server');
      for (const src of Object.values(style.sources) as { type: string; data?: string; tiles?: string[] }[]) {
        if (src.type === 'vector') {
          assert.ok(
            src.tiles?.every((t) => t.startsWith(base)),
            'tiles come from this server',
          );
          continue;
        }
        assert.ok(src.data!.startsWith(base), 'sources come from this server');
        const geo = await (await fetch(src.data!)).json();
        assert.equal(geo.type, 'FeatureCollection');
        assert.ok(geo.features.length > 0);
      }
    }
  });
});

describe('token exchange refuses every wrong piece with 401', () => {
  async function init(): Promise<{ nonce: string; token: string }> {
    const res = await fetch(`${base}/v1/auth/init`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(TEST_META),
    });
    assert.equal(res.status, 200);
    return res.json() as Promise<{ nonce: string; token: string }>;
  }

  function finish(bearer: string | null, body: object) {
    return fetch(`${base}/v1/auth`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
      },
      body: JSON.stringify({ ...TEST_META, ...body }),
    });
  }

  const good = (nonce: string) => {
    const digest = TEST_META.app.id + TEST_META.app.version + nonce + ATTESTATION;
    return { response: sha256Hex(digest), digest };
  };

  const cases: [string, (i: { nonce: string; token: string }) => Promise<Response>][] = [
    ['no init token', (i) => finish(null, good(i.nonce))],
    ['an init token it never issued', (i) => finish(`x${i.token}`, good(i.nonce))],
    [
      'another attestation constant',
      (i) => {
        const digest =
          TEST_META.app.id + TEST_META.app.version + i.nonce + 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF';
        return finish(i.token, { response: sha256Hex(digest), digest });
      },
    ],
    [
      'a nonce it did not issue',
      (i) => {
        const digest = TEST_META.app.id + TEST_META.app.version + 'f'.repeat(32) + ATTESTATION;
        return finish(i.token, { response: sha256Hex(digest), digest });
      },
    ],
    [
      'a response that is not the hash of the digest',
      (i) => finish(i.token, { ...good(i.nonce), response: sha256Hex('x') }),
    ],
    [
      'pieces joined in another order',
      (i) => {
        const digest = i.nonce + TEST_META.app.id + TEST_META.app.version + ATTESTATION;
        return finish(i.token, { response: sha256Hex(digest), digest });
      },
    ],
    [
      'a nonce used before',
      async (i) => {
        assert.equal((await finish(i.token, good(i.nonce))).status, 200);
        return finish(i.token, good(i.nonce));
      },
    ],
    [
      'an expired nonce',
      async (i) => {
        clock += 301_000;
        return finish(i.token, good(i.nonce));
      },
    ],
  ];

  for (const [name, attempt] of cases) {
    test(name, async () => {
      clock = START;
      const res = await attempt(await init());
      assert.equal(res.status, 401);
      const body = await res.json();
      assert.equal(body.error, 'unauthorized');
      assert.equal(typeof body.message, 'string');
    });
  }

  test('the init token is no bearer token, and tokens expire', async () => {
    clock = START;
    const i = await init();
    const asBearer = await fetch(`${base}/v1/location/search?query=zur&language=en`, {
      headers: { Authorization: `Bearer ${i.token}` },
    });
    assert.equal(asBearer.status, 401);
    const client = new WireClient(base, ATTESTATION);
    await client.authenticate();
    assert.equal((await client.search('zur', 'en')).status, 200);
    clock += 3601_000;
    assert.equal((await client.search('zur', 'en')).status, 401);
    clock = START;
  });
});

describe('CORS', () => {
  test('a preflight from the app origin may send Authorization and Content-Type', async () => {
    const res = await fetch(`${base}/v2/weather`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
  });

  test('another origin gets no CORS grant', async () => {
    const res = await fetch(`${base}/v1/cms/en/homepage`, { headers: { Origin: 'http://evil.example' } });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});
