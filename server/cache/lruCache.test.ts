import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LruCache } from './lruCache';

test('the entry read last is kept and the one unused longest goes, by count and by size', () => {
  const cases: [string, LruCache<string>][] = [
    ['count', new LruCache<string>(3)],
    ['size', new LruCache<string>(100, 6, (v) => v.length)],
  ];
  for (const [bound, cache] of cases) {
    cache.set('a', 'aa');
    cache.set('b', 'bb');
    cache.set('c', 'cc');
    cache.get('a');
    cache.set('d', 'dd');
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((k) => cache.get(k)),
      ['aa', undefined, 'cc', 'dd'],
      bound,
    );
  }
  const sized = new LruCache<string>(10, 6, (v) => v.length);
  sized.set('big', 'x'.repeat(7));
  sized.set('a', 'aaa');
  sized.set('a', 'aaaaa');
  assert.equal(sized.get('big'), undefined, 'an entry larger than the whole cache is not kept');
  assert.equal(sized.totalSize, 5, 'a replaced entry no longer counts');
});
