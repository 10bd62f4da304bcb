import { preloadOrder, TilePreloader, type PreloadClock } from '#/map/view/tilePreloader';
import { TileLoadError, TileStore } from '#/map/view/tileStore';

function fakeClock() {
  let time = 0;
  const idle: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const clock: PreloadClock = {
    now: () => time,
    whenIdle: (callback) => idle.push(callback),
    after: (ms, run) => timers.push({ at: time + ms, run }),
  };
  const runIdle = () => idle.splice(0).forEach((run) => run());
  const advance = (ms: number) => {
    time += ms;
    for (const timer of timers.splice(0)) {
      if (timer.at <= time) timer.run();
      else timers.push(timer);
    }
  };
  return { clock, runIdle, advance, pendingIdle: () => idle.length };
}

function fakeNetwork(failing: string[] = []) {
  const asked: string[] = [];
  const open = new Map<string, () => void>();
  const fetchBody = (url: string) => {
    asked.push(url);
    return new Promise<Blob>((resolve, reject) =>
      open.set(url, () =>
        failing.includes(url)
          ? reject(new TileLoadError('missing', 404))
          : resolve(new Blob([new Uint8Array(4)])),
      ),
    );
  };
  const finishAll = async () => {
    const running = [...open.values()];
    open.clear();
    running.forEach((finish) => finish());
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, fetchBody, finishAll, inFlight: () => open.size };
}

test('preload order: every later time, the next ones first and round the end; the shown one left out', () => {
  const tiles = (ts: number) => [`${ts}/a`, `${ts}/b`];
  expect(preloadOrder([1, 2, 3, 4], 3, tiles)).toEqual(['4/a', '4/b', '1/a', '1/b', '2/a', '2/b']);
});

describe('TilePreloader', () => {
  const urls = ['t1', 't2', 't3', 't4', 't5', 't6'];

  test('fetches in idle time, a few per moment and a few at once, and skips what the store has', async () => {
    const { clock, runIdle } = fakeClock();
    const net = fakeNetwork();
    const store = new TileStore(1000, net.fetchBody);
    await (async () => {
      const kept = store.load('t2');
      await net.finishAll();
      await kept;
    })();
    net.asked.length = 0;
    const preloader = new TilePreloader(store, clock, { maxInFlight: 3, perBatch: 2 });
    preloader.setQueue(urls);
    expect(net.asked).toEqual([]);
    runIdle();
    expect(net.asked).toEqual(['t1', 't3']);
    runIdle();
    // No more than three at once.
    expect(net.asked).toEqual(['t1', 't3', 't4']);
    runIdle();
    expect(net.inFlight()).toBe(3);
    for (let i = 0; i < 4 && !preloader.done(); i++) {
      await net.finishAll();
      runIdle();
      runIdle();
    }
    expect(net.asked).toEqual(['t1', 't3', 't4', 't5', 't6']);
    expect(preloader.done()).toBe(true);
  });

  test('holds off while the slider moves, then goes on', async () => {
    const { clock, runIdle, advance } = fakeClock();
    const net = fakeNetwork();
    const preloader = new TilePreloader(new TileStore(1000, net.fetchBody), clock, {
      maxInFlight: 4,
      perBatch: 4,
    });
    preloader.setQueue(urls);
    preloader.holdFor(300);
    runIdle();
    advance(200);
    runIdle();
    expect(net.asked).toEqual([]);
    advance(100);
    runIdle();
    expect(net.asked).toEqual(['t1', 't2', 't3', 't4']);
  });

  test('an address that failed is not asked for again in the same pass, a new list asks again', async () => {
    const { clock, runIdle } = fakeClock();
    const net = fakeNetwork(['t1']);
    const preloader = new TilePreloader(new TileStore(1000, net.fetchBody), clock, {
      maxInFlight: 1,
      perBatch: 1,
    });
    preloader.setQueue(['t1', 't2']);
    for (let i = 0; i < 4; i++) {
      runIdle();
      await net.finishAll();
    }
    expect(net.asked).toEqual(['t1', 't2']);
    expect(preloader.done()).toBe(true);
    preloader.setQueue(['t1', 't2']);
    runIdle();
    expect(net.asked).toEqual(['t1', 't2', 't1']);
  });
});
