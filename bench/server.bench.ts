// Local backend figures: start-up, /v2/weather under 32 connections, name search, tile rendering.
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
    env: { ...process.env, PORT: '0', TEST_MODE: '' },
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
