import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from '../app';
import { NINE_PLACES, TEST_META, sha256Hex } from '../testing/wireClient';

const ATTESTATION = 'ABCDEF0123456789ABCDEF0123456789';
const INLINE = 'document.documentElement.dataset.painted = "1";';
const bundle = `console.log(${JSON.stringify('weather '.repeat(4000))});`;
const web = mkdtempSync(path.join(os.tmpdir(), 'web-'));
writeFileSync(
  path.join(web, 'index.html'),
  `<!doctype html><title>app</title><script src="/app.js" defer></script><script data-first-paint>${INLINE}</script>`,
);
writeFileSync(path.join(web, 'app.js'), bundle);
writeFileSync(path.join(web, 'plain.js'), bundle);
// Siblings compressed at the lowest levels, so their bytes differ from anything made on the fly.
const appBr = brotliCompressSync(bundle, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } });
const appGz = gzipSync(bundle, { level: 1 });
writeFileSync(path.join(web, 'app.js.br'), appBr);
writeFileSync(path.join(web, 'app.js.gz'), appGz);
writeFileSync(path.join(web, 'logo.png'), Buffer.alloc(4000, 7));
// A file rewritten after its sibling was made: the sibling holds the old text.
writeFileSync(path.join(web, 'rewritten.js.br'), brotliCompressSync('old'));
writeFileSync(path.join(web, 'rewritten.js'), bundle);
utimesSync(path.join(web, 'rewritten.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
after(() => rmSync(web, { recursive: true, force: true }));

const app = buildServer({ attestation: ATTESTATION, staticDir: web, now: () => 1774778400000 });
after(() => app.close());

function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

async function token(): Promise<string> {
  const init = (await app.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META })).json();
  const digest = TEST_META.app.id + TEST_META.app.version + init.nonce + ATTESTATION;
  const done = await app.inject({
    method: 'POST',
    url: '/v1/auth',
    headers: { authorization: `Bearer ${init.token}` },
    payload: { ...TEST_META, response: sha256Hex(digest), digest },
  });
  return done.json().token;
}

const negotiations: [string, string | undefined][] = [
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', undefined],
  ['', undefined],
];

describe('JSON answers are compressed as the client accepts', () => {
  for (const [accept, encoding] of negotiations) {
    test(`Accept-Encoding "${accept}": ${encoding ?? 'plain'}`, async () => {
      const bearer = await token();
      const res = await app.inject({
        method: 'POST',
        url: '/v2/weather',
        headers: { authorization: `Bearer ${bearer}`, 'accept-encoding': accept },
        payload: { ...TEST_META, locations: NINE_PLACES },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers.vary), /Accept-Encoding/);
      const json = JSON.parse(decode(encoding, res.rawPayload));
      assert.equal(json.locations.length, NINE_PLACES.length);
    });
  }

  test('a small answer goes out plain', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v1/auth/init',
      headers: { 'accept-encoding': 'br, gzip' },
      payload: TEST_META,
    });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(typeof res.json().nonce, 'string');
  });
});

describe('static files', () => {
  const get = (url: string, acceptEncoding: string) =>
    app.inject({ method: 'GET', url, headers: { 'accept-encoding': acceptEncoding, accept: '*/*' } });

  const siblings: [string, string, Buffer][] = [
    ['br, gzip', 'br', appBr],
    ['gzip', 'gzip', appGz],
  ];
  for (const [accept, encoding, bytes] of siblings) {
    test(`a precompressed ${encoding} sibling is sent as it is`, async () => {
      const res = await get('/app.js', accept);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      assert.match(String(res.headers.vary), /Accept-Encoding/);
      assert.ok(res.rawPayload.equals(bytes));
    });
  }

  for (const [accept, encoding] of negotiations) {
    test(`without siblings, Accept-Encoding "${accept}": ${encoding ?? 'plain'}, the same file`, async () => {
      const res = await get('/plain.js', accept);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(decode(encoding, res.rawPayload), bundle);
      if (encoding) assert.ok(res.rawPayload.length < bundle.length / 4);
    });
  }

  test('a sibling older than its file is not sent', async () => {
    const res = await get('/rewritten.js', 'br');
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(decode('br', res.rawPayload), bundle);
  });

  test('pictures are not compressed again', async () => {
    const res = await get('/logo.png', 'br, gzip');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.rawPayload.length, 4000);
  });

  test('HEAD names the length of what GET sends', async () => {
    const head = await app.inject({ method: 'HEAD', url: '/app.js', headers: { 'accept-encoding': 'br' } });
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(Number(head.headers['content-length']), appBr.length);
  });
});

describe('security headers', () => {
  test('every answer forbids sniffing and framing', async () => {
    for (const url of ['/app.js', '/', '/v1/map/styles/main.json', '/v1/nothing']) {
      const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
    }
  });

  test('the page allows its own scripts and exactly its inline script, and no framing', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } });
    const csp = String(res.headers['content-security-policy']);
    const hash = createHash('sha256').update(INLINE).digest('base64');
    const directives = new Map(
      csp.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    assert.deepEqual(directives.get('script-src'), ["'self'", `'sha256-${hash}'`]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.ok(directives.get('worker-src')?.includes('blob:'));
    assert.ok(directives.get('img-src')?.includes('blob:'));
  });
});
