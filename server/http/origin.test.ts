/*
 * Checks that the addresses a server puts into its answers do not follow the Host header of the
 * request. Two servers listen on real ports, one without a public address and one with it.
 * addressesFrom fetches the weather, the map style and the content page with a forged Host and
 * gathers the addresses in them, and each test compares these with the origin its server should
 * name.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../app';
import { TEST_META, WireClient } from '../testing/wireClient';

const ATTESTATION = 'ABCDEF0123456789ABCDEF0123456789';

/** A request with a Host header of the caller's choosing (fetch would replace it). */
function send(base: string, path: string, host: string, token: string, body?: unknown): Promise<unknown> {
  // The body decides the method: with one the request is a JSON POST, without one a GET.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        method: payload ? 'POST' : 'GET',
        headers: {
          host,
          authorization: `Bearer ${token}`,
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Every address of this server an answer hands to the client: tile templates, styles, the content picture. */
async function addressesFrom(base: string, host: string): Promise<string[]> {
  // The token is fetched first, since the three requests below carry it along with the forged
  // Host.
  const client = new WireClient(base, ATTESTATION);
  await client.authenticate();
  const weather = (await send(base, '/v2/weather', host, client.token, { ...TEST_META, locations: [] })) as {
    map: unknown;
  };
  const style = await send(base, '/v1/map/styles/main.json', host, client.token);
  const page = await send(base, '/v1/cms/en/homepage', host, client.token);
  const found: string[] = [];
  // Walks arrays and objects to any depth. The pattern accepts any host before /v1/, so an address
  // built from the forged Host is collected too and then fails the test, instead of being passed
  // over.
  const collect = (value: unknown) => {
    // Outside links of the content page are not this server's.
    if (typeof value === 'string' && /^https?:\/\/[^/]+\/v1\//.test(value)) found.push(value);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) collect(v);
  };
  collect([weather.map, style, page]);
  return found;
}

describe('addresses in answers ignore a forged Host', () => {
  const listening = buildServer({ attestation: ATTESTATION });
  // The trailing slash is deliberate input: publicOriginOf strips it, so the expected addresses
  // have a single slash before v1.
  const configured = buildServer({ attestation: ATTESTATION, publicOrigin: 'https://weather.example.org/' });
  let base = '';
  let configuredBase = '';
  before(async () => {
    // Port 0 lets the system choose a free port, so the base addresses can only be read after
    // listen has finished.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    await configured.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(listening.server.address() as AddressInfo).port}`;
    configuredBase = `http://127.0.0.1:${(configured.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await listening.close();
    await configured.close();
  });

  test('without a setting they name the listening address', async () => {
    const addresses = await addressesFrom(base, 'evil.example.com:80');
    // Without this minimum the loop below would pass on an empty list and prove nothing.
    assert.ok(addresses.length >= 5, `${addresses.length} addresses`);
    // The slash after the base ends the port number, so a longer port that begins with the same
    // digits does not match.
    for (const address of addresses) assert.ok(address.startsWith(`${base}/`), address);
  });

  test('with a public address set they name it', async () => {
    const addresses = await addressesFrom(configuredBase, 'evil.example.com');
    assert.ok(addresses.length >= 5);
    for (const address of addresses)
      assert.ok(address.startsWith('https://weather.example.org/v1/'), address);
  });
});
