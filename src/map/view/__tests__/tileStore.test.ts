import { TileLoadError, TileStore } from '#/map/view/tileStore';

/** A fetch whose answers the test hands out; it counts what it was asked. */
function fakeFetch() {
  const asked: string[] = [];
  const waiting = new Map<string, { resolve: (b: Blob) => void; reject: (e: Error) => void }>();
  const fetchBody = (url: string) => {
    asked.push(url);
    return new Promise<Blob>((resolve, reject) => waiting.set(url, { resolve, reject }));
  };
  const answer = async (url: string, bytes: number) => {
    waiting.get(url)!.resolve(new Blob([new Uint8Array(bytes)]));
    waiting.delete(url);
    await Promise.resolve();
  };
  const fail = async (url: string, status: number) => {
    waiting.get(url)!.reject(new TileLoadError('no', status));
    waiting.delete(url);
    await Promise.resolve().then(() => undefined);
  };
  return { asked, fetchBody, answer, fail };
}

describe('TileStore', () => {
  test('one fetch for everyone who asks while it runs; later asks come from memory', async () => {
    const net = fakeFetch();
    const store = new TileStore(1000, net.fetchBody);
    const first = store.load('a');
    const second = store.load('a');
    expect(store.isLoading('a')).toBe(true);
    await net.answer('a', 10);
    expect(await first).toBe(await second);
    await store.load('a');
    expect(net.asked).toEqual(['a']);
  });

  test('past its byte budget the least recently used bodies go', async () => {
    const net = fakeFetch();
    const store = new TileStore(30, net.fetchBody);
    for (const url of ['a', 'b', 'c']) {
      const loaded = store.load(url);
      await net.answer(url, 10);
      await loaded;
    }
    // "a" is used again, so "b" is now the oldest.
    await store.load('a');
    const d = store.load('d');
    await net.answer('d', 10);
    await d;
    expect(['a', 'b', 'c', 'd'].filter((url) => store.has(url))).toEqual(['a', 'c', 'd']);
    expect(store.byteSize).toBe(30);
  });

  test('a failed fetch is not kept: the next ask tries again', async () => {
    const net = fakeFetch();
    const store = new TileStore(100, net.fetchBody);
    const failed = store.load('a');
    await net.fail('a', 404);
    await expect(failed).rejects.toMatchObject({ status: 404 });
    expect(store.has('a')).toBe(false);
    store.load('a');
    expect(net.asked).toEqual(['a', 'a']);
  });
});
