import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { FIXTURE_FILE, fixtureText } from './make-fixture';

// Other parts of the app test against this file: it must stay what the server answers.
test('the 9-place weather fixture is what the server answers at the fixture clock', async () => {
  const fresh = await fixtureText();
  const stored = readFileSync(FIXTURE_FILE, 'utf8');
  assert.ok(
    fresh === stored,
    'server/fixtures/weather-9-places.json is stale: run npx tsx server/scripts/make-fixture.ts',
  );
  const body = JSON.parse(stored);
  assert.equal(body.locations.length, 9);
  assert.ok(body.map[0].template.startsWith('http://127.0.0.1:8080/'));
});
