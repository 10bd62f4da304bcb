import assert from 'node:assert/strict';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../app';
import { testPort } from '../testing/testPort';

const LIMITS = {
  requestTimeoutMs: 400,
  headersTimeoutMs: 300,
  keepAliveTimeoutMs: 300,
  maxConnectionsPerClient: 4,
};
const app = buildServer({ limits: LIMITS });
let port = 0;
before(async () => {
  await app.listen({ port: testPort(), host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
after(() => app.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => resolve(s));
    s.on('error', reject);
  });
}

/** Resolves with how long the server took to close the socket, or Infinity after `withinMs`. */
function closedWithin(socket: Socket, withinMs: number): Promise<number> {
  const started = performance.now();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(Infinity), withinMs);
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - started);
    });
    socket.resume();
  });
}

describe('a client that stalls loses its connection', () => {
  const stalls: [string, string][] = [
    ['headers never finished', 'GET /v1/map/styles/main.json HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that stops halfway',
      'POST /v1/auth/init HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"app":',
    ],
    [
      'a kept-alive connection left idle',
      'GET /v1/map/styles/main.json HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n',
    ],
  ];
  for (const [name, sent] of stalls) {
    test(name, async () => {
      const socket = await open();
      socket.write(sent);
      const ms = await closedWithin(socket, 3000);
      assert.ok(ms < 3000, 'the connection is still open after 3 s');
    });
  }
});

test('connections beyond the cap of one address are closed, and the earlier ones still work', async () => {
  const sockets = await Promise.all(Array.from({ length: LIMITS.maxConnectionsPerClient + 3 }, open));
  const closed = await Promise.all(sockets.map((s) => closedWithin(s, 150)));
  assert.equal(closed.filter((ms) => ms !== Infinity).length, 3);
  for (const s of sockets) s.destroy();
  // Closed sockets no longer count.
  await new Promise((r) => setTimeout(r, 50));
  const answers = await Promise.all(
    Array.from({ length: LIMITS.maxConnectionsPerClient }, () =>
      fetch(`http://127.0.0.1:${port}/v1/map/styles/mini.json`).then((r) => r.status),
    ),
  );
  assert.deepEqual(answers, Array(LIMITS.maxConnectionsPerClient).fill(200));
});
