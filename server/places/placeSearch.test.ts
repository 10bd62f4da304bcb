/*
 * Checks name search and nearest-place lookup against the real gazetteer data rather than a small
 * sample. The gazetteer is loaded once and both indexes are built from it before the tests run, so
 * they share the same place numbers. Name search gives back whole records, while the nearest
 * lookup gives a place number and a distance, and the tests turn that number into a name or record
 * through the gazetteer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadGazetteer } from './gazetteer';
import { NearestPlaceIndex } from './nearestPlace';
import { PlaceSearch } from './placeSearch';
import { isValidTimeZone } from '../weather/localTime';

const gazetteer = loadGazetteer();
const search = new PlaceSearch(gazetteer);
const nearest = new NearestPlaceIndex(gazetteer);
const label = (p: { title: string; countryCode: string; region: string }) =>
  `${p.title}, ${p.region}, ${p.countryCode}`;

describe('search by name', () => {
  // Each row is a query, an optional position and the label expected first. Distance decides only
  // between places whose scores round down to the same whole number; the two Springfield rows can
  // both hold only because those cities share such a bucket.
  const first: [string, { lat: number; lon: number } | undefined, RegExp][] = [
    ['zur', undefined, /^Zürich, .*, CH$/],
    ['Zür', undefined, /^Zürich, .*, CH$/],
    ['ZÜRICH', undefined, /^Zürich, .*, CH$/],
    ['new york', undefined, /^New York City, New York, US$/],
    ['New  York', undefined, /^New York City, New York, US$/],
    ['geneva', undefined, /^Genève, .*, CH$/],
    ['genf', undefined, /^Genève, .*, CH$/],
    ['munchen', undefined, /^Munich, .*, DE$/],
    ['saint-etienne', undefined, /^Saint-Étienne, .*, FR$/],
    ['sydney', { lat: 46.14, lon: -60.18 }, /^Sydney, New South Wales, AU$/],
    ['springfield', { lat: 42.1, lon: -72.59 }, /^Springfield, Massachusetts, US$/],
    ['springfield', { lat: 39.8, lon: -89.64 }, /^Springfield, Illinois, US$/],
    ['kathm', undefined, /^Kathmandu, .*, NP$/],
  ];
  for (const [query, near, expected] of first) {
    test(`"${query}"${near ? ` near ${near.lat},${near.lon}` : ''}`, () => {
      const found = search.search(query, near);
      assert.ok(found.length > 0);
      assert.match(label(found[0]), expected, found.slice(0, 5).map(label).join(' | '));
    });
  }

  test('word matches: "york" finds York and New York City', () => {
    // York matches as a whole name, New York City through its word-start key "york city", which
    // has a lower quality but gains from population.
    const titles = search
      .search('york')
      .slice(0, 8)
      .map((p) => p.title);
    assert.ok(titles.includes('York') && titles.includes('New York City'), titles.join(', '));
  });

  test('"st john" finds St. John\'s, Newfoundland', () => {
    assert.ok(search.search('st john').some((p) => p.title === "St. John's" && p.countryCode === 'CA'));
  });

  test('fewer than two letters, or nothing that matches, finds nothing', () => {
    // The empty string, the space and the dot fold to nothing and "z" to one letter, all under the
    // minimum of two. "qxqxqx" is long enough but no key starts with it.
    for (const q of ['', 'z', ' ', '.', 'qxqxqx']) assert.deepEqual(search.search(q), [], q);
  });

  test('at most 20 results, each with every member', () => {
    const found = search.search('sa');
    assert.equal(found.length, 20);
    for (const p of found) {
      assert.match(p.countryCode, /^[A-Z]{2}$/);
      assert.ok(isValidTimeZone(p.timeZone));
      assert.equal(typeof p.region, 'string');
      assert.ok(p.lat >= -90 && p.lat <= 90 && p.lon >= -180 && p.lon <= 180);
    }
  });
});

describe('nearest place', () => {
  // The Zürich pattern has no end anchor, so a district entry whose name begins that way passes
  // too.
  const cases: [number, number, RegExp][] = [
    [47.3769, 8.5417, /^Zürich/],
    [-33.8688, 151.2093, /^Sydney$/],
    [78.2233, 15.6469, /^Longyearbyen$/],
    [27.7017, 85.3206, /^Kathmandu$/],
    [40.7128, -74.006, /New York|Manhattan/],
  ];
  for (const [lat, lon, expected] of cases) {
    test(`${lat}, ${lon}`, () => {
      const { index, km } = nearest.nearest(lat, lon);
      assert.match(gazetteer.name(index), expected);
      assert.ok(km < 10);
    });
  }

  test('across the date line and from the open sea', () => {
    // Longitude 179.99 is 0.01 degrees from the date line, so comparing raw longitudes would put a
    // place at -179.99 almost 360 degrees away.
    const fiji = nearest.nearest(-16.8, 179.99);
    assert.equal(gazetteer.record(fiji.index).countryCode, 'FJ');
    const sea = nearest.nearest(0, -30);
    assert.ok(sea.index >= 0 && sea.km > 100);
    const pole = nearest.nearest(-90, 0);
    assert.equal(gazetteer.record(pole.index).countryCode, 'AQ');
  });

  test('a distance limit gives nothing beyond it', () => {
    // The same point as the open sea case, where the nearest place is over 100 km off, so a 50 km
    // limit must give -1.
    assert.equal(nearest.nearest(0, -30, 50).index, -1);
  });
});

test('the gazetteer: every place has an ISO country code (with XK) and a real zone', () => {
  const codes = new Set<string>();
  // Every 37th place is sampled, which still checks more than 3500 records.
  for (let i = 0; i < gazetteer.size; i += 37) {
    const r = gazetteer.record(i);
    codes.add(r.countryCode);
    assert.match(r.countryCode, /^[A-Z]{2}$/);
    assert.ok(isValidTimeZone(r.timeZone), r.timeZone);
  }
  assert.ok(gazetteer.size > 130000);
  const pristina = search.search('prishtina')[0] ?? search.search('pristina')[0];
  assert.equal(pristina.countryCode, 'XK');
});
