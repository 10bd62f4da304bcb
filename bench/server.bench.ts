// Local backend figures: start-up, /v2/weather under 32 connections, cached requests during
// cache misses and map tiles, name search, tile rendering.
// Run: npx tsx bench/server.bench.ts
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import autocannon from 'autocannon';
import { sharedDefaults } from '../server/config';
import { LAYERS } from '../server/map/mapLayers';
import { renderTilePng } from '../server/map/tileRenderer';
import { loadGazetteer } from '../server/places/gazetteer';
import { PlaceSearch } from '../server/places/placeSearch';
import { NINE_PLACES, TEST_META, WireClient } from '../server/testing/wireClient';

const root = path.resolve(__dirname, '..');

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const round = (x: number, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;

/** Starts `npm run server`'s entry on a free port; resolves with its address and the time to ready. */
function startServer(): Promise<{ child: ChildProcess; url: string; readyMs: number }> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: process.env.SERVER_BENCH_PORT || '0', TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const m = /Listening on (\S+)/.exec(out);
      if (m) resolve({ child, url: m[1], readyMs: performance.now() - started });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function cannon(opts: autocannon.Options): Promise<autocannon.Result> {
  return new Promise((resolve, reject) => {
    autocannon(opts, (err, result) => (err ? reject(err) : resolve(result)));
  });
}

async function weatherLoad(url: string) {
  const client = new WireClient(
    url,
    process.env.EXPO_PUBLIC_APP_ATTESTATION || sharedDefaults().appAttestation,
  );
  await client.authenticate();
  const request = {
    url: `${url}/v2/weather`,
    method: 'POST' as const,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${client.token}` },
    body: JSON.stringify({ ...TEST_META, locations: NINE_PLACES }),
  };
  const bytes = (await (await client.weather(NINE_PLACES)).text()).length;
  await cannon({ ...request, connections: 32, duration: 2 }); // warm-up
  const r = await cannon({ ...request, connections: 32, duration: 10 });
  return {
    p50: r.latency.p50,
    p99: r.latency.p99,
    rps: r.requests.average,
    errors: r.errors + r.timeouts + r.non2xx,
    requests: r.requests.total,
    bytes,
  };
}

/**
 * Requests of 20 places never asked for before, under 8 connections, while one
 * more client keeps sending a request that needs no generation: how long that
 * one waits behind the generation of the others.
 */

/** Eight connections asking for places never asked before (`unseenPlaces`), for `seconds`. */
function cacheMisses(url: string, token: string, seconds: number, unseenPlaces: () => object[]) {
  return cannon({
    url: `${url}/v2/weather`,
    connections: 8,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        setupRequest: (req) => ({
          ...req,
          body: JSON.stringify({ ...TEST_META, locations: unseenPlaces() }),
        }),
      },
    ],
  });
}

async function missLoad(url: string) {
  const client = new WireClient(
    url,
    process.env.EXPO_PUBLIC_APP_ATTESTATION || sharedDefaults().appAttestation,
  );
  await client.authenticate();
  let n = 0;
  const unseenPlaces = () =>
    Array.from({ length: 20 }, () => {
      n += 1;
      return {
        id: `m${n}`,
        lat: -60 + ((n * 0.731) % 130),
        lon: -179 + ((n * 1.337) % 358),
        timeZone: 'UTC',
      };
    });
  await client.weather(unseenPlaces()); // starts the workers
  const waits: number[] = [];
  let running = true;
  const probe = (async () => {
    while (running) {
      const t = performance.now();
      await (await client.weather([])).text();
      waits.push(performance.now() - t);
    }
  })();
  const r = await cacheMisses(url, client.token, 5, unseenPlaces);
  running = false;
  await probe;
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    errors: r.errors + r.timeouts + r.non2xx,
    otherP99: percentile(waits, 99),
    otherMax: Math.max(...waits),
  };
}

/**
 * Eight connections asking for places never seen before and a map user loading
 * tiles six at a time (a browser's connections per host), while one more
 * client keeps asking for places already cached: how long that one waits.
 */
async function mixedLoad(url: string) {
  const client = new WireClient(
    url,
    process.env.EXPO_PUBLIC_APP_ATTESTATION || sharedDefaults().appAttestation,
  );
  await client.authenticate();
  await (await client.weather(NINE_PLACES)).text();
  let n = 100000;
  const unseenPlaces = () =>
    Array.from({ length: 20 }, () => {
      n += 1;
      return {
        id: `x${n}`,
        lat: -60 + ((n * 0.613) % 130),
        lon: -179 + ((n * 1.471) % 358),
        timeZone: 'UTC',
      };
    });
  // A user panning and stepping through time: every address once, then some again.
  const hour = Math.floor(Date.now() / 3600000) * 3600;
  const tiles: string[] = [];
  for (let step = 0; step < 6; step++)
    for (const z of [3, 4, 5])
      for (let i = 0; i < 6; i++) {
        const x = (i * 5 + step) % 2 ** z;
        const y = (i * 3 + z) % 2 ** z;
        tiles.push(`${url}/v1/map/tiles/${LAYERS[step % 3].slug}/${hour + step * 3600}/${z}/${x}/${y}.png`);
      }
  let running = true;
  const tileWaits: number[] = [];
  let next = 0;
  const mapUser = Array.from({ length: 6 }, async () => {
    while (running) {
      const address = tiles[next++ % tiles.length];
      const t = performance.now();
      await (await fetch(address)).arrayBuffer();
      tileWaits.push(performance.now() - t);
    }
  });
  const waits: number[] = [];
  const probe = (async () => {
    while (running) {
      const t = performance.now();
      await (await client.weather(NINE_PLACES)).text();
      waits.push(performance.now() - t);
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  const r = await cacheMisses(url, client.token, 6, unseenPlaces);
  running = false;
  await Promise.all([probe, ...mapUser]);
  return {
    missRps: r.requests.average,
    errors: r.errors + r.timeouts + r.non2xx,
    cachedP99: percentile(waits, 99),
    cachedMax: Math.max(...waits),
    tileP50: percentile(tileWaits, 50),
    tileP99: percentile(tileWaits, 99),
    tiles: tileWaits.length,
  };
}

function searchTimes() {
  const search = new PlaceSearch(loadGazetteer());
  const queries = [
    'zur',
    'Zür',
    'new york',
    'ber',
    'par',
    'lon',
    'sa',
    'st',
    'ma',
    'kathm',
    'sydney',
    'genf',
    'springfield',
    'san fr',
    'mün',
    'saint',
    'los',
    'rio',
    'to',
    'ko',
    'hon',
    'auck',
    'reyk',
    'wien',
  ];
  for (const q of queries) search.search(q);
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    for (const q of queries) {
      const near = round % 2 ? { lat: 47.38, lon: 8.54 } : undefined;
      const t = performance.now();
      search.search(q, near);
      times.push(performance.now() - t);
    }
  }
  return { p50: percentile(times, 50), p99: percentile(times, 99), count: times.length };
}

function tileTimes() {
  const times: number[] = [];
  const now = Math.floor(Date.now() / 3600000) * 3600;
  for (let i = 0; i < 90; i++) {
    const layer = LAYERS[i % 3];
    const z = 2 + (i % 7);
    const n = 2 ** z;
    const t = performance.now();
    renderTilePng(layer, now + (i % 12) * 3600, z, (i * 7) % n, (i * 3) % n);
    if (i >= 9) times.push(performance.now() - t);
  }
  return { p50: percentile(times, 50), max: Math.max(...times) };
}

async function main() {
  const server = await startServer();
  try {
    const weather = await weatherLoad(server.url);
    const misses = await missLoad(server.url);
    const mixed = await mixedLoad(server.url);
    const search = searchTimes();
    const tiles = tileTimes();
    const rows: [string, string, string][] = [
      ['server ready', `${round(server.readyMs, 0)} ms`, '< 3000 ms'],
      ['/v2/weather 9 places, 32 conn: p50', `${weather.p50} ms`, '<= 10 ms'],
      ['/v2/weather p99', `${weather.p99} ms`, '<= 40 ms'],
      ['/v2/weather errors', `${weather.errors} of ${weather.requests}`, '0'],
      [
        '/v2/weather throughput',
        `${round(weather.rps, 0)} req/s, ${round(weather.bytes / 1024, 1)} KB each`,
        '',
      ],
      ['/v2/weather 20 new places, 8 conn', `${round(misses.rps, 0)} req/s, p99 ${misses.p99} ms`, ''],
      ['/v2/weather new places errors', `${misses.errors}`, '0'],
      [
        'other request during them: p99 / max',
        `${round(misses.otherP99)} / ${round(misses.otherMax)} ms`,
        '<= 50 ms',
      ],
      [
        'cached request during misses and tiles',
        `p99 ${round(mixed.cachedP99)} / max ${round(mixed.cachedMax)} ms`,
        '<= 50 ms (p99)',
      ],
      [
        'map user meanwhile: tiles p50 / p99',
        `${round(mixed.tileP50)} / ${round(mixed.tileP99)} ms, ${mixed.tiles} tiles`,
        '',
      ],
      ['misses meanwhile', `${round(mixed.missRps, 0)} req/s, ${mixed.errors} errors`, ''],
      ['search (whole gazetteer) p50', `${round(search.p50, 3)} ms`, '<= 5 ms'],
      ['search p99', `${round(search.p99, 3)} ms`, ''],
      ['tile render p50', `${round(tiles.p50)} ms`, '<= 15 ms'],
      ['tile render max', `${round(tiles.max)} ms`, ''],
    ];
    for (const [name, value, target] of rows) console.log(`${name.padEnd(40)} ${value.padEnd(32)} ${target}`);
    console.log(
      `BENCH_JSON ${JSON.stringify({
        serverReadyMs: round(server.readyMs, 0),
        weather9P50Ms: weather.p50,
        weather9P99Ms: weather.p99,
        weather9Errors: weather.errors,
        weather9Rps: round(weather.rps, 0),
        newPlaces20Rps: round(misses.rps, 0),
        newPlaces20P99Ms: misses.p99,
        newPlacesErrors: misses.errors,
        otherDuringNewPlacesP99Ms: round(misses.otherP99),
        otherDuringNewPlacesMaxMs: round(misses.otherMax),
        cachedDuringMissesAndTilesP99Ms: round(mixed.cachedP99),
        cachedDuringMissesAndTilesMaxMs: round(mixed.cachedMax),
        tilesDuringMissesP50Ms: round(mixed.tileP50),
        tilesDuringMissesP99Ms: round(mixed.tileP99),
        searchP50Ms: round(search.p50, 3),
        searchP99Ms: round(search.p99, 3),
        tileRenderP50Ms: round(tiles.p50),
        tileRenderMaxMs: round(tiles.max),
      })}`,
    );
  } finally {
    server.child.kill('SIGTERM');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
