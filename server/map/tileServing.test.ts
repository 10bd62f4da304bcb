import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import { buildServer } from '../app';
import { testPort } from '../testing/testPort';
import { LAYERS } from './mapLayers';
import { renderTilePng } from './tileRenderer';
import { TileService } from './tileService';

const NOW_S = 1774778400;
const app = buildServer({ now: () => NOW_S * 1000 });
let base = '';
before(async () => {
  await app.listen({ port: testPort(), host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Lets the render workers start.
  await fetch(`${base}/v1/map/tiles/t_2m/${NOW_S}/0/0/0.png`);
  await new Promise((r) => setTimeout(r, 1500));
});
after(() => app.close());

test('a request that needs no drawing is answered while sixteen tiles are drawn', async () => {
  const address = (i: number) =>
    `${base}/v1/map/tiles/${LAYERS[i % 3].slug}/${NOW_S}/7/${7 + (i % 4)}/${7 + Math.floor(i / 4)}.png`;
  const tiles = Promise.all(
    Array.from({ length: 16 }, (_, i) =>
      fetch(address(i)).then(async (r) => ({ status: r.status, bytes: Buffer.from(await r.arrayBuffer()) })),
    ),
  );
  await new Promise((r) => setTimeout(r, 1));
  const started = performance.now();
  assert.equal((await fetch(`${base}/v1/map/styles/mini.json`)).status, 200);
  const waited = performance.now() - started;
  const answers = await tiles;
  assert.deepEqual(
    answers.map((a) => a.status),
    Array(16).fill(200),
  );
  assert.ok(waited < 30, `the style waited ${waited.toFixed(0)} ms behind the tiles`);
  assert.ok(
    answers[5].bytes.equals(renderTilePng(LAYERS[2], NOW_S, 7, 8, 8)),
    'the worker draws the same tile',
  );
});

test('a tile is drawn once however often and however many at once ask for it, within the byte bound', async () => {
  const drawn: string[] = [];
  const service = new TileService(
    {
      render: async ({ slug, time, z, x, y }) => {
        drawn.push(`${slug}/${z}/${x}/${y}`);
        await new Promise((r) => setTimeout(r, 5));
        return Buffer.alloc(100, time % 256);
      },
    },
    250,
  );
  const job = (x: number) => ({ slug: 't_2m', time: NOW_S, z: 3, x, y: 1 });
  await Promise.all([service.png(job(1)), service.png(job(1)), service.png(job(2))]);
  await service.png(job(1));
  assert.deepEqual(drawn, ['t_2m/3/1/1', 't_2m/3/2/1']);
  // A third tile goes over 250 bytes: the one used longest ago (x 2) makes room.
  await service.png(job(3));
  await service.png(job(1));
  await service.png(job(2));
  assert.deepEqual(drawn.slice(2), ['t_2m/3/3/1', 't_2m/3/2/1']);
});
