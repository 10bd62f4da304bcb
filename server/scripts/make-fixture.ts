// Writes server/fixtures/weather-9-places.json: a real /v2/weather answer for
// nine places across zones, made at a fixed clock so the file is stable.
// Run: npx tsx server/scripts/make-fixture.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../app';
import { NINE_PLACES, TEST_META, sha256Hex } from '../testing/wireClient';

// The European clock-change day: Zurich's day has 23 hours.
export const FIXTURE_CLOCK = Date.parse('2026-03-29T10:00:00Z');
const ATTESTATION = '0'.repeat(32);
export const FIXTURE_FILE = path.join(__dirname, '..', 'fixtures', 'weather-9-places.json');

/** The fixture's text, exactly as written to the file. */
export async function fixtureText(): Promise<string> {
  const app = buildServer({ attestation: ATTESTATION, now: () => FIXTURE_CLOCK });
  const headers = { host: '127.0.0.1:8080' };
  const init = (
    await app.inject({ method: 'POST', url: '/v1/auth/init', headers, payload: TEST_META })
  ).json();
  const digest = TEST_META.app.id + TEST_META.app.version + init.nonce + ATTESTATION;
  const auth = await app.inject({
    method: 'POST',
    url: '/v1/auth',
    headers: { ...headers, authorization: `Bearer ${init.token}` },
    payload: { ...TEST_META, response: sha256Hex(digest), digest },
  });
  const res = await app.inject({
    method: 'POST',
    url: '/v2/weather',
    headers: { ...headers, authorization: `Bearer ${auth.json().token}` },
    payload: { ...TEST_META, locations: NINE_PLACES },
  });
  await app.close();
  if (res.statusCode !== 200) throw new Error(`weather answered ${res.statusCode}: ${res.body}`);
  return `${JSON.stringify(res.json())}\n`;
}

if (require.main === module) {
  fixtureText()
    .then((text) => {
      writeFileSync(FIXTURE_FILE, text);
      console.log(`wrote ${path.relative(process.cwd(), FIXTURE_FILE)} (${text.length} bytes)`);
    })
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
