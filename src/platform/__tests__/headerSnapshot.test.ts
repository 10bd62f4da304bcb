import {
  cacheStampFor,
  environmentText,
  parseHeaderSnapshot,
  SNAPSHOT_MAX_AGE_MS,
  snapshotIsCurrent,
  type HeaderSnapshot,
  type SnapshotContext,
} from '#/platform/headerSnapshot';

const NOW = 1_766_500_000_000;
const SNAPSHOT: HeaderSnapshot = {
  version: 1,
  build: '/_expo/static/js/web/index-abc.js',
  html: '<div>12°</div>',
  css: '.r-a{color:red}',
  rect: { top: 0, left: 0, width: 390, height: 115 },
  scroll: [[2, 390]],
  background: '#fff',
  inputs: { 's:@fav_locations': '[{"id":"zurich"}]', 's:@language': null },
  environment: '390|light|en-US',
  cacheStamp: cacheStampFor(NOW - 60_000),
  faces: [{ family: 'Avantt-Medium', data: 'AAEAAA==' }],
};
const cacheText = (savedAt: number, updatedAt = NOW - 60_000) =>
  `{"buster":"-1","timestamp":${savedAt},"clientState":{"queries":[{"state":{"dataUpdatedAt":${updatedAt}}}]}}`;

function context(overrides: Partial<SnapshotContext> = {}): SnapshotContext {
  const stored: Record<string, string> = { 's:@fav_locations': '[{"id":"zurich"}]' };
  return {
    build: SNAPSHOT.build,
    environment: SNAPSHOT.environment,
    path: '/',
    read: (key) => stored[key] ?? null,
    cacheText: cacheText(NOW - 1000),
    now: NOW,
    ...overrides,
  };
}

test('a snapshot of the same build, window, inputs and cached data is drawn', () => {
  expect(snapshotIsCurrent(SNAPSHOT, context())).toBe(true);
  expect(snapshotIsCurrent(SNAPSHOT, context({ path: '/favorites' }))).toBe(true);
});

test.each<[string, Partial<SnapshotContext>]>([
  ['another build', { build: '/_expo/static/js/web/index-def.js' }],
  ['another window width or scheme', { environment: '1280|light|en-US' }],
  ['a link to another screen', { path: '/search' }],
  ['a link to a favorite', { path: '/favorites/geneva' }],
  ['changed favorites', { read: (key) => (key === 's:@fav_locations' ? '[]' : null) }],
  ['a language set since', { read: (key) => (key === 's:@language' ? '"de"' : '[{"id":"zurich"}]') }],
  ['no persisted cache', { cacheText: null }],
  ['a cache without the data shown', { cacheText: cacheText(NOW - 1000, NOW - 30_000) }],
  ['a cache past its age', { cacheText: cacheText(NOW - SNAPSHOT_MAX_AGE_MS - 1) }],
  ['a cache from the future', { cacheText: cacheText(NOW + 10_000) }],
  ['a cache without a save time', { cacheText: `{"dataUpdatedAt":${NOW - 60_000}}` }],
])('nothing is drawn with %s', (_, overrides) => {
  expect(snapshotIsCurrent(SNAPSHOT, context(overrides))).toBe(false);
});

test.each([
  ['no text', null],
  ['not JSON', '{'],
  ['another version', JSON.stringify({ ...SNAPSHOT, version: 2 })],
  ['a rect without numbers', JSON.stringify({ ...SNAPSHOT, rect: { top: '0' } })],
  ['inputs that are not texts', JSON.stringify({ ...SNAPSHOT, inputs: { a: 1 } })],
  ['no cache stamp', JSON.stringify({ ...SNAPSHOT, cacheStamp: '' })],
  ['a face without data', JSON.stringify({ ...SNAPSHOT, faces: [{ family: 'Avantt-Medium' }] })],
])('a stored text with %s is no snapshot', (_, text) => {
  expect(parseHeaderSnapshot(text)).toBeUndefined();
});

test('a stored snapshot reads back as written', () => {
  expect(parseHeaderSnapshot(JSON.stringify(SNAPSHOT))).toEqual(SNAPSHOT);
});

test('the environment names width, scheme and languages without Intl', () => {
  const dark = { matches: true };
  expect(
    environmentText({ innerWidth: 390, matchMedia: () => dark, navigator: { languages: ['de-CH', 'en'] } }),
  ).toBe('390|dark|de-CH,en');
  expect(environmentText({ innerWidth: 1280 })).toBe('1280|light|');
});
