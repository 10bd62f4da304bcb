import { TileImages, UNBATCHED } from '#/map/view/tileImages';
import type { PreloadClock } from '#/map/view/tilePreloader';
import { loadStoredTile, parseStoredTileUrl, storedTileUrl } from '#/map/view/tileProtocol';
import { TileStore } from '#/map/view/tileStore';
import type { PreparedTiles, WeatherOverlay } from '#/map/view/weatherCanvas.web';
import { tileUrl, WeatherLayers, type LayerHost } from '#/map/view/weatherLayers.web';

const TEMPLATE = 'https://tiles.example/precip/{time}/{z}/{x}/{y}.png';
const TIMES = [300, 600, 900, 1200, 1500, 1800];
// The view: two tiles at zoom 3.
const VIEW = [
  { z: 3, x: 4, y: 2 },
  { z: 3, x: 5, y: 2 },
];
const fill = (template: string, c: { z: number; x: number; y: number }) =>
  template.replace('{z}', String(c.z)).replace('{x}', String(c.x)).replace('{y}', String(c.y));
const timeTiles = (ts: number) => VIEW.map((c) => fill(tileUrl(TEMPLATE, ts), c));
/** The time in a source's tile address. */
const timeOf = (tiles: string) => /\/(\d+)\/\{z\}/.exec(parseStoredTileUrl(tiles).url)![1];

interface FakeSource {
  tiles: string[];
  loaded: boolean;
  /** The time of the tiles the layer draws, once any have loaded. */
  drawn?: string;
}

/** The weather stores over a fake network; decoding names the tile it decoded. */
function stores() {
  const fetched: string[] = [];
  const decoded: string[] = [];
  const bodies = new TileStore(1 << 20, async (url) => {
    fetched.push(url);
    return new Blob([url]);
  });
  const images = new TileImages(
    bodies,
    64,
    async (body) => {
      decoded.push(await body.text());
      return {} as ImageBitmap;
    },
    () => Promise.resolve(),
    () => new Promise(() => undefined),
  );
  return { bodies, images, fetched, decoded };
}

/**
 * Keeps sources and layers as the map library would. The source's tiles load only when the
 * test says so, through the tile protocol, as in the browser.
 */
function fakeMap(images: TileImages) {
  const sources = new Map<string, FakeSource>();
  const layers = new Map<string, { opacity: number }>();
  const handlers = new Map<string, ((event: object) => void)[]>();
  const log: string[] = [];
  const fire = (type: string, event: object) => (handlers.get(type) ?? []).forEach((h) => h(event));
  let onceRender: (() => void)[] = [];
  /** The map draws a frame. */
  const render = () => {
    const due = onceRender;
    onceRender = [];
    due.forEach((h) => h());
  };
  let view = VIEW;
  let viewAsked = 0;
  /** The camera ends a move on another view. */
  const moveTo = (next: typeof VIEW) => {
    view = next;
    fire('moveend', {});
  };
  const host = {
    addSource: (id: string, source: { tiles: string[] }) => {
      sources.set(id, { tiles: source.tiles, loaded: false });
      log.push(`add ${timeOf(source.tiles[0])}`);
    },
    removeSource: (id: string) => {
      sources.delete(id);
      log.push('remove');
    },
    addLayer: (layer: { id: string; paint: Record<string, number> }) => {
      layers.set(layer.id, { opacity: layer.paint['raster-opacity'] });
    },
    removeLayer: (id: string) => layers.delete(id),
    getLayer: (id: string) => layers.get(id),
    getSource: (id: string) => ({
      setTiles: (tiles: string[]) => {
        sources.get(id)!.tiles = tiles;
        sources.get(id)!.loaded = false;
        log.push(`point ${timeOf(tiles[0])}`);
      },
    }),
    getStyle: () => ({ layers: [] }),
    isSourceLoaded: (id: string) => sources.get(id)?.loaded ?? false,
    coveringTiles: () => {
      viewAsked++;
      return view.map((c) => ({
        wrap: 0,
        canonical: { ...c, key: `${c.z}/${c.x}/${c.y}`, url: (urls: string[]) => fill(urls[0], c) },
      }));
    },
    getPixelRatio: () => 1,
    setPaintProperty: (id: string, _name: string, value: number) => {
      layers.get(id)!.opacity = value;
      log.push(`opacity ${value}`);
    },
    on: (type: string, handler: (event: object) => void) => {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    },
    once: (type: string, handler: () => void) => {
      if (type === 'render') onceRender.push(handler);
    },
  };
  /** Tiles that were decoded before the map asked for them. */
  const readyWhenAsked: boolean[] = [];
  /** Every source that is not loaded takes its tiles of the view through the protocol. */
  const settle = async () => {
    for (const [id, source] of sources) {
      if (source.loaded) continue;
      fire('sourcedata', { sourceId: id, sourceDataType: 'content' });
      const template = source.tiles[0];
      await Promise.all(
        VIEW.map((c) => {
          readyWhenAsked.push(images.has(parseStoredTileUrl(fill(template, c)).url));
          return loadStoredTile(images, fill(template, c), new AbortController().signal);
        }),
      );
      source.loaded = true;
      source.drawn = timeOf(template);
      fire('sourcedata', { sourceId: id, tile: {} });
    }
  };
  const drawn = () => [...sources.values()].map((s) => s.drawn);
  const dropStyle = () => {
    sources.clear();
    layers.clear();
  };
  return {
    host: host as unknown as LayerHost,
    fire,
    render,
    moveTo,
    viewAsked: () => viewAsked,
    sources,
    layers,
    log,
    settle,
    drawn,
    dropStyle,
    readyWhenAsked,
  };
}

/** Idle moments by hand; each look at the clock is a moment later, so that holds run out. */
function idleClock() {
  const idle: (() => void)[] = [];
  let time = 0;
  const clock: PreloadClock = {
    now: () => (time += 50),
    whenIdle: (callback) => idle.push(callback),
    after: (_ms, callback) => idle.push(callback),
  };
  /** Idle moments until nothing more is started. */
  const drain = async () => {
    for (let i = 0; i < 300 && idle.length; i++) {
      idle.splice(0).forEach((run) => run());
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  };
  return { clock, drain };
}

const config = (overrides = {}) => ({
  template: TEMPLATE,
  opacity: 0.9,
  timesteps: TIMES,
  preloadAll: false,
  ...overrides,
});

function ready(overrides = {}) {
  const s = stores();
  const { clock, drain } = idleClock();
  const map = fakeMap(s.images);
  const layers = new WeatherLayers(map.host, s, clock);
  layers.configure(config(overrides));
  layers.styleLoaded();
  /** The map loads what it points at and the preload runs, until both rest. */
  const rest = async () => {
    for (let i = 0; i < 4; i++) {
      await map.settle();
      await drain();
    }
  };
  return { map, layers, rest, drain, ...s };
}

test('the tile address carries the time; the map fills in the tile coordinates', async () => {
  expect(tileUrl(TEMPLATE, 600)).toBe('https://tiles.example/precip/600/{z}/{x}/{y}.png');
  const { map, layers, fetched } = ready();
  layers.show(600);
  // The first load draws each tile as it comes.
  expect([...map.sources.values()].map((s) => s.tiles)).toEqual([
    [storedTileUrl(tileUrl(TEMPLATE, 600), UNBATCHED)],
  ]);
  await map.settle();
  expect(fetched).toEqual(timeTiles(600));
});

describe('with every time preloaded', () => {
  test('the shown time first; then every time of the view is fetched once and the next ones decoded', async () => {
    const { layers, fetched, decoded, drain, rest } = ready({ preloadAll: true });
    layers.show(900);
    await drain();
    // Nothing is preloaded before the shown time is in.
    expect(fetched).toEqual([]);
    await rest();
    expect(fetched.slice(0, 2)).toEqual(timeTiles(900));
    expect([...fetched].sort()).toEqual(TIMES.flatMap(timeTiles).sort());
    expect([...decoded].sort()).toEqual([900, 1200, 1500, 1800].flatMap(timeTiles).sort());
  });

  test('a play loop: one layer follows every time from memory, decoded before it is asked for', async () => {
    const { map, layers, fetched, rest } = ready({ preloadAll: true });
    layers.show(300);
    await rest();
    const afterPreload = fetched.length;
    map.readyWhenAsked.length = 0;
    map.log.length = 0;
    for (const ts of [...TIMES.slice(1), ...TIMES]) {
      layers.show(ts);
      await rest();
      expect(map.drawn()).toEqual([String(ts)]);
    }
    expect(fetched.length).toBe(afterPreload);
    expect(map.readyWhenAsked.every(Boolean)).toBe(true);
    // The one source is re-pointed, never rebuilt.
    expect(map.log).toEqual([...TIMES.slice(1), ...TIMES].map((ts) => `point ${ts}`));
  });

  test('time steps reuse the view worked out for the camera; a move preloads the new view', async () => {
    const { map, layers, fetched, rest } = ready({ preloadAll: true });
    layers.show(300);
    await rest();
    const asked = map.viewAsked();
    for (const ts of TIMES.slice(1)) {
      layers.show(ts);
      await rest();
    }
    expect(map.viewAsked()).toBe(asked);
    const east = [{ z: 3, x: 6, y: 2 }];
    map.moveTo(east);
    await rest();
    expect(map.viewAsked()).toBe(asked + 1);
    // The shown time's tiles are the map's own to load.
    const eastTiles = TIMES.slice(0, -1).map((ts) => fill(tileUrl(TEMPLATE, ts), east[0]));
    expect(fetched).toEqual(expect.arrayContaining(eastTiles));
  });

  test('a time change while the layer loads waits for it: the old tiles stay until the newest time is in', async () => {
    const { map, layers, rest } = ready({ preloadAll: true });
    layers.show(300);
    await rest();
    map.log.length = 0;
    layers.show(1500);
    layers.show(1800);
    // One load at a time: the source is not re-pointed while its tiles load.
    expect(map.log).toEqual(['point 1500']);
    expect(map.drawn()).toEqual(['300']);
    await map.settle();
    expect(map.log).toEqual(['point 1500', 'point 1800']);
    await map.settle();
    expect(map.drawn()).toEqual(['1800']);
  });
});

test('without preloading only the shown times load; going back needs no network', async () => {
  const { map, layers, fetched, rest } = ready();
  for (const ts of [300, 600, 900]) {
    layers.show(ts);
    await rest();
    expect(map.drawn()).toEqual([String(ts)]);
  }
  expect(fetched).toEqual([300, 600, 900].flatMap(timeTiles));
  layers.show(300);
  await rest();
  expect(map.drawn()).toEqual(['300']);
  expect(fetched).toHaveLength(6);
});

test('another template or layer opacity replaces the weather layer', async () => {
  const { map, layers } = ready();
  layers.show(600);
  await map.settle();
  const temperature = 'https://tiles.example/temp/{time}/{z}/{x}/{y}.png';
  layers.configure(config({ template: temperature, opacity: 1 }));
  expect(map.log).toEqual(['add 600', 'remove', 'add 600']);
  expect(map.sources.get('weather')?.tiles).toEqual([storedTileUrl(tileUrl(temperature, 600), UNBATCHED)]);
  expect(map.layers.get('weather')?.opacity).toBe(1);
});

test('no template, no weather layer; nothing is added before the style has loaded', () => {
  const s = stores();
  const early = fakeMap(s.images);
  const waiting = new WeatherLayers(early.host, s, idleClock().clock);
  waiting.configure(config({ preloadAll: true }));
  waiting.show(600);
  expect(early.sources.size).toBe(0);
  waiting.styleLoaded();
  expect(early.log).toEqual(['add 600']);

  const { map, layers } = ready({ template: '' });
  layers.show(600);
  expect(map.sources.size).toBe(0);
});

test('a new style gets the weather layer again, at the time shown by then', async () => {
  const { map, layers } = ready({ preloadAll: true });
  layers.show(600);
  await map.settle();
  layers.styleUnloading();
  map.dropStyle();
  // Between the styles the map takes no layers.
  layers.show(900);
  expect(map.sources.size).toBe(0);
  layers.styleLoaded();
  await map.settle();
  expect(map.drawn()).toEqual(['900']);
});

/** An overlay that loads its tiles from the decoded store and notes the time it shows. */
function fakeOverlay(images: TileImages) {
  const times = new WeakMap<PreparedTiles, string>();
  const state = { usable: true, shown: undefined as string | undefined };
  const overlay: WeatherOverlay = {
    usable: () => state.usable,
    prepare: async (tiles) => {
      await Promise.all(tiles.map(({ url }) => images.load(url)));
      const prepared: PreparedTiles = { tiles: tiles.map(({ tile }) => tile), images: [] };
      times.set(prepared, /\/precip\/(\d+)\//.exec(tiles[0].url)![1]);
      return prepared;
    },
    paint: (prepared) => {
      state.shown = times.get(prepared);
    },
    clear: () => {
      state.shown = undefined;
    },
  };
  return { overlay, state };
}

describe('time steps on the overlay', () => {
  const flush = async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  };

  /** Shows 300 through the map, as the first load; the clock is run by hand from there. */
  async function onOverlay() {
    const s = stores();
    const { clock, drain } = idleClock();
    const map = fakeMap(s.images);
    const { overlay, state } = fakeOverlay(s.images);
    const layers = new WeatherLayers(map.host, s, clock, overlay);
    layers.configure(config({ preloadAll: true }));
    layers.styleLoaded();
    layers.show(300);
    for (let i = 0; i < 4; i++) {
      await map.settle();
      await drain();
    }
    map.log.length = 0;
    return { map, layers, state, drain, opacity: () => map.layers.get('weather')!.opacity };
  }

  test('after the first load a step paints the overlay, with the map hiding its layer in that frame; the source stays', async () => {
    const { map, layers, state, opacity } = await onOverlay();
    layers.show(600);
    await flush();
    expect(map.log).toEqual(['opacity 0']);
    expect(state.shown).toBeUndefined();
    map.render();
    expect(state.shown).toBe('600');
    layers.show(900);
    await flush();
    expect(state.shown).toBe('900');
    expect(map.log).toEqual(['opacity 0']);
    expect(map.drawn()).toEqual(['300']);
    expect(opacity()).toBe(0);
  });

  test('a time that stands goes back to the map: its layer loads it, shows again, and the overlay clears in that frame', async () => {
    const { map, layers, state, drain, opacity } = await onOverlay();
    layers.show(600);
    await flush();
    map.render();
    await drain();
    expect(map.log).toEqual(['opacity 0', 'point 600']);
    expect(state.shown).toBe('600');
    await map.settle();
    expect(opacity()).toBe(0.9);
    expect(state.shown).toBe('600');
    map.render();
    expect(state.shown).toBeUndefined();
    expect(map.drawn()).toEqual(['600']);
  });

  test('a step while the map takes over keeps the overlay; the next rest hands back the newest time', async () => {
    const { map, layers, state, drain, opacity } = await onOverlay();
    layers.show(600);
    await flush();
    map.render();
    await drain();
    layers.show(1200);
    await flush();
    expect(state.shown).toBe('1200');
    await map.settle();
    map.render();
    expect(opacity()).toBe(0);
    expect(state.shown).toBe('1200');
    await drain();
    await map.settle();
    map.render();
    expect(map.drawn()).toEqual(['1200']);
    expect(opacity()).toBe(0.9);
    expect(state.shown).toBeUndefined();
  });

  test('a camera move hands back at once; an overlay that cannot follow the camera leaves steps to the map', async () => {
    const { map, layers, state, opacity } = await onOverlay();
    layers.show(600);
    await flush();
    map.render();
    map.fire('movestart', {});
    expect(map.log).toEqual(['opacity 0', 'point 600']);
    await map.settle();
    map.render();
    expect(opacity()).toBe(0.9);
    state.usable = false;
    layers.show(900);
    await flush();
    expect(map.log).toEqual(['opacity 0', 'point 600', 'opacity 0.9', 'point 900']);
    expect(state.shown).toBeUndefined();
  });
});
