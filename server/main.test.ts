import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { buildServer } from './app';
import { testPort } from './testing/testPort';

const web = mkdtempSync(path.join(os.tmpdir(), 'web-'));
writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(web, 'maplibre-gl-worker.mjs'), 'export {}');
writeFileSync(path.join(web, 'sw.js'), 'self.__SHELL__ = {};');
writeFileSync(path.join(web, 'manifest.webmanifest'), '{}');
mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-0a1b2c.js'), 'console.log(1)');
after(() => rmSync(web, { recursive: true, force: true }));

describe('serving the built web app', () => {
  const app = buildServer({ staticDir: web });
  after(() => app.close());
  const get = (url: string, accept = '*/*') => app.inject({ method: 'GET', url, headers: { accept } });

  const cases: [string, string, number, RegExp | null, RegExp | null][] = [
    // address, Accept, status, content type, cache control
    ['/', 'text/html', 200, /^text\/html/, /no-cache/],
    ['/favorites/abc', 'text/html,application/xhtml+xml', 200, /^text\/html/, /no-cache/],
    ['/maplibre-gl-worker.mjs', '*/*', 200, /^text\/javascript/, null],
    ['/_expo/static/js/entry-0a1b2c.js', '*/*', 200, /^text\/javascript/, /immutable/],
    // The browser checks the service worker on every visit, so it is never cached.
    ['/sw.js', '*/*', 200, /^text\/javascript/, /^no-cache$/],
    ['/manifest.webmanifest', '*/*', 200, /^application\/manifest\+json/, /no-cache/],
    ['/missing.png', 'image/png', 404, /^application\/json/, null],
    ['/%2e%2e/%2e%2e/etc/passwd', '*/*', 404, /^application\/json/, null],
    ['/v1/unknown', 'text/html', 404, /^application\/json/, null],
    // Addresses that name no file still load the app for a page, whose router shows not-found.
    ['/favorites/%00', 'text/html', 200, /^text\/html/, /no-cache/],
    ['/favorites/%E0%A4%A', 'text/html', 200, /^text\/html/, /no-cache/],
    ['/favorites/%00', '*/*', 404, /^application\/json/, null],
    ['/favorites/%E0%A4%A', '*/*', 400, /^application\/json/, null],
  ];
  for (const [url, accept, status, type, cache] of cases) {
    test(`${url} (${accept})`, async () => {
      const res = await get(url, accept);
      assert.equal(res.statusCode, status);
      if (type) assert.match(String(res.headers['content-type']), type);
      if (cache) assert.match(String(res.headers['cache-control']), cache);
    });
  }

  test('a page address serves index.html', async () => {
    assert.match((await get('/map', 'text/html')).body, /<title>app<\/title>/);
  });

  test('a link longer than the header limit: the app for a page, the JSON error for anything else', async () => {
    const server = buildServer({ staticDir: web });
    await server.listen({ port: testPort(), host: '127.0.0.1' });
    after(() => server.close());
    const address = server.server.address() as { port: number };
    const long = `http://127.0.0.1:${address.port}/${'a'.repeat(20_000)}`;
    const page = await fetch(long, { headers: { accept: 'text/html' } });
    assert.equal(page.status, 431);
    assert.match(String(page.headers.get('content-type')), /^text\/html/);
    assert.match(String(page.headers.get('content-security-policy')), /default-src 'self'/);
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    assert.match(await page.text(), /<title>app<\/title>/);
    for (const [url, accept] of [
      [long, 'application/json'],
      [`http://127.0.0.1:${address.port}/v2/${'a'.repeat(20_000)}`, 'text/html'],
    ]) {
      const other = await fetch(url, { headers: { accept } });
      assert.equal(other.status, 431);
      assert.match(String(other.headers.get('content-type')), /^application\/json/);
    }
  });
});

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => {
      out += String(d);
      if (out.includes('\n')) resolve(out);
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
  return { child, ready, output: () => out };
}

describe('npm run server', () => {
  test('prints one line with its address, serves, and stops cleanly on SIGTERM', async () => {
    const s = start({ PORT: '0', TEST_MODE: '', STATIC_DIR: web });
    const line = await s.ready;
    const m = /^Listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line);
    assert.ok(m, JSON.stringify(line));
    const res = await fetch(`${m[1]}/__test/requests`);
    assert.equal(res.status, 404, 'no test endpoints without TEST_MODE');
    assert.equal((await fetch(`${m[1]}/`, { headers: { accept: 'text/html' } })).status, 200);
    const exited = new Promise<number | null>((r) => s.child.on('exit', (code) => r(code)));
    s.child.kill('SIGTERM');
    assert.equal(await exited, 0);
    assert.equal(s.output(), line, 'nothing else printed');
  });

  test('TEST_MODE=1 switches the test endpoints on', async () => {
    const s = start({ PORT: '0', TEST_MODE: '1' });
    const m = /(http:\/\/\S+)/.exec(await s.ready)!;
    try {
      assert.equal((await fetch(`${m[1]}/__test/requests`)).status, 200);
    } finally {
      s.child.kill('SIGTERM');
    }
  });

  test('a bad setting stops the start with a message', async () => {
    const s = start({ PORT: 'eighty' });
    await assert.rejects(s.ready, /exited with 1/);
  });
});
