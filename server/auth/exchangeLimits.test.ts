import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { buildServer } from '../app';
import { TEST_META, sha256Hex } from '../testing/wireClient';

const ATTESTATION = 'ABCDEF0123456789ABCDEF0123456789';
const app = buildServer({ attestation: ATTESTATION });
after(() => app.close());

const init = async (remoteAddress = '127.0.0.1') =>
  (await app.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META, remoteAddress })).json() as {
    nonce: string;
    token: string;
  };

function finish(step: { nonce: string; token: string }, payload?: unknown, contentType = 'application/json') {
  const digest = TEST_META.app.id + TEST_META.app.version + step.nonce + ATTESTATION;
  return app.inject({
    method: 'POST',
    url: '/v1/auth',
    headers: { authorization: `Bearer ${step.token}`, 'content-type': contentType },
    payload: (payload ?? { ...TEST_META, response: sha256Hex(digest), digest }) as string,
  });
}

describe('a nonce is used up by any answer to it', () => {
  const refused: [string, unknown, string?][] = [
    ['a body with an unknown member', { ...TEST_META, response: 'a'.repeat(64), digest: 'x', extra: 1 }],
    ['a body without the digest', { ...TEST_META, response: 'a'.repeat(64) }],
    ['a body that is not JSON', '{"app":', 'application/json'],
    ['a text body', 'hello', 'text/plain'],
  ];
  for (const [name, payload, contentType] of refused) {
    test(`${name} is refused, and the right answer afterwards is refused too`, async () => {
      const step = await init();
      const first = await finish(step, payload, contentType);
      assert.ok(first.statusCode >= 400 && first.statusCode < 500, `${first.statusCode}`);
      const second = await finish(step);
      assert.equal(second.statusCode, 401);
      assert.equal(second.json().token, undefined);
    });
  }

  test('a correct answer gives a token once', async () => {
    const step = await init();
    assert.equal(typeof (await finish(step)).json().token, 'string');
    assert.equal((await finish(step)).statusCode, 401);
  });
});

test('a flood of 10,001 init calls from one address leaves the exchange of another address usable', async () => {
  const victim = await init('10.0.0.7');
  for (let i = 0; i < 10001; i++) await init('10.0.0.66');
  const answer = await finish(victim);
  assert.equal(answer.statusCode, 200);
  assert.equal(typeof answer.json().token, 'string');
});

describe('one client starting many exchanges', () => {
  test('leaves the exchange it started before usable, and another one of the same address too', async () => {
    const mine = await init('10.0.0.8');
    const neighbours = await init('10.0.0.8');
    for (let i = 0; i < 40; i++) await init('10.0.0.8');
    assert.equal((await finish(mine)).statusCode, 200);
    assert.equal((await finish(neighbours)).statusCode, 200);
  });

  test('is slowed down with 429 while other clients are served at once', async () => {
    const limited = buildServer({ attestation: ATTESTATION, auth: { initBurst: 5, initPerSecond: 1 } });
    after(() => limited.close());
    const post = (remoteAddress: string) =>
      limited.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META, remoteAddress });
    const flood = [];
    for (let i = 0; i < 12; i++) flood.push((await post('10.0.1.1')).statusCode);
    assert.deepEqual(flood, [...Array(5).fill(200), ...Array(7).fill(429)]);
    const refused = await post('10.0.1.1');
    assert.ok(Number(refused.headers['retry-after']) >= 1);
    assert.equal((await post('10.0.1.2')).statusCode, 200);
  });

  test('evicts only its own oldest exchanges when every pending place is taken', async () => {
    const small = buildServer({ attestation: ATTESTATION, auth: { maxPending: 8, initBurst: 100 } });
    after(() => small.close());
    const start = async (remoteAddress: string) =>
      (
        await small.inject({ method: 'POST', url: '/v1/auth/init', payload: TEST_META, remoteAddress })
      ).json() as { nonce: string; token: string };
    const other = await start('10.0.2.1');
    const flood = [];
    for (let i = 0; i < 20; i++) flood.push(await start('10.0.2.2'));
    const done = async (step: { nonce: string; token: string }) => {
      const digest = TEST_META.app.id + TEST_META.app.version + step.nonce + ATTESTATION;
      const answer = await small.inject({
        method: 'POST',
        url: '/v1/auth',
        headers: { authorization: `Bearer ${step.token}` },
        payload: { ...TEST_META, response: sha256Hex(digest), digest },
      });
      return answer.statusCode;
    };
    const newcomer = await small.inject({
      method: 'POST',
      url: '/v1/auth/init',
      payload: TEST_META,
      remoteAddress: '10.0.2.3',
    });
    assert.equal(newcomer.statusCode, 503, 'a client with nothing of its own to give up waits');
    assert.equal(await done(other), 200);
    assert.equal(await done(flood.at(-1)!), 200);
    assert.equal(await done(flood[0]), 401);
  });
});

describe('proxy headers name the client only when trusted', () => {
  const cases: [string, boolean, number][] = [
    ['by default, X-Forwarded-For is ignored: one address, one allowance', false, 429],
    ['with trustProxy, each forwarded client has its own allowance', true, 200],
  ];
  for (const [name, trustProxy, second] of cases) {
    test(name, async () => {
      const server = buildServer({ attestation: ATTESTATION, trustProxy, auth: { initBurst: 2 } });
      after(() => server.close());
      const post = (forwardedFor: string) =>
        server.inject({
          method: 'POST',
          url: '/v1/auth/init',
          payload: TEST_META,
          remoteAddress: '10.0.3.1',
          headers: { 'x-forwarded-for': forwardedFor },
        });
      for (let i = 0; i < 2; i++) assert.equal((await post('192.0.2.1')).statusCode, 200);
      assert.equal((await post('192.0.2.1')).statusCode, 429);
      assert.equal((await post('192.0.2.2')).statusCode, second);
    });
  }
});
