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

test("a client's own newest exchanges stay usable while it starts many", async () => {
  const steps = [];
  for (let i = 0; i < 40; i++) steps.push(await init('10.0.0.8'));
  assert.equal((await finish(steps.at(-1)!)).statusCode, 200);
  assert.equal((await finish(steps[0])).statusCode, 401);
});
