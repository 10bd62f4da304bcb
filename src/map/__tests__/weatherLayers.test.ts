import { tileUrl, WeatherLayers, type LayerHost } from '#/map/weatherLayers.web';

interface FakeLayer {
  id: string;
  source: string;
  visibility: string;
  opacity: number;
}

/** Keeps sources and layers as the map library would, and logs the calls that matter. */
function fakeMap() {
  const sources = new Map<string, { tiles: string[] }>();
  const layers: FakeLayer[] = [];
  const log: string[] = [];
  const host = {
    addSource: (id: string, source: { tiles: string[] }) => {
      sources.set(id, source);
      log.push(`add ${id}`);
    },
    removeSource: (id: string) => {
      sources.delete(id);
      log.push(`remove ${id}`);
    },
    addLayer: (layer: {
      id: string;
      source: string;
      layout: { visibility: string };
      paint: Record<string, number>;
    }) => {
      layers.push({
        id: layer.id,
        source: layer.source,
        visibility: layer.layout.visibility,
        opacity: layer.paint['raster-opacity'],
      });
    },
    removeLayer: (id: string) =>
      layers.splice(
        layers.findIndex((l) => l.id === id),
        1,
      ),
    getLayer: (id: string) => layers.find((l) => l.id === id),
    setPaintProperty: (id: string, _name: string, value: number) => {
      layers.find((l) => l.id === id)!.opacity = value;
    },
    setLayoutProperty: (id: string, _name: string, value: string) => {
      layers.find((l) => l.id === id)!.visibility = value;
    },
    getStyle: () => ({ layers: [] }),
    on: () => undefined,
    once: () => undefined,
    triggerRepaint: () => undefined,
  };
  const shown = () => layers.filter((l) => l.visibility === 'visible' && l.opacity > 0).map((l) => l.id);
  const loading = () => layers.filter((l) => l.visibility === 'visible').map((l) => l.id);
  // What a new style does: it comes without the layers added to the old one.
  const dropStyle = () => {
    sources.clear();
    layers.length = 0;
  };
  return { host: host as unknown as LayerHost, sources, log, shown, loading, dropStyle };
}

const TEMPLATE = 'https://tiles.example/precip/{time}/{z}/{x}/{y}.png';
const TIMES = [300, 600, 900, 1200];
const config = (overrides = {}) => ({
  template: TEMPLATE,
  opacity: 0.9,
  timesteps: TIMES,
  preloadAll: false,
  ...overrides,
});

function ready(overrides = {}) {
  const map = fakeMap();
  const layers = new WeatherLayers(map.host);
  layers.configure(config(overrides));
  layers.styleLoaded();
  return { map, layers };
}

test('the tile address carries the time; the map fills in the tile coordinates', () => {
  expect(tileUrl(TEMPLATE, 600)).toBe('https://tiles.example/precip/600/{z}/{x}/{y}.png');
  const { map, layers } = ready();
  layers.show(600);
  expect(map.sources.get('weather-600')?.tiles).toEqual([tileUrl(TEMPLATE, 600)]);
});

test('with every time preloaded, all layers load and a time change only swaps opacities', () => {
  const { map, layers } = ready({ preloadAll: true });
  layers.show(600);
  expect(map.loading().sort()).toEqual(TIMES.map((t) => `weather-${t}`).sort());
  expect(map.shown()).toEqual(['weather-600']);
  map.log.length = 0;
  for (const t of [900, 1200, 300, 600]) {
    layers.show(t);
    expect(map.shown()).toEqual([`weather-${t}`]);
  }
  expect(map.log).toEqual([]);
});

test('nothing is preloaded before a time is shown', () => {
  const { map, layers } = ready({ preloadAll: true });
  expect(map.sources.size).toBe(0);
  layers.show(1200);
  expect(map.log[0]).toBe('add weather-1200');
  expect(map.sources.size).toBe(TIMES.length);
});

test('the active time is asked for before the preload', () => {
  const { map, layers } = ready({ preloadAll: true, timesteps: [] });
  layers.show(900);
  map.log.length = 0;
  layers.configure(config({ preloadAll: true }));
  expect(map.log[0]).toBe('add weather-900');
});

test('without preloading only the shown time loads; the last few shown keep their layers', () => {
  const { map, layers } = ready();
  layers.show(300);
  layers.show(600);
  expect(map.loading()).toEqual(['weather-600']);
  expect(map.shown()).toEqual(['weather-600']);
  layers.show(900);
  layers.show(1200);
  expect([...map.sources.keys()].sort()).toEqual(['weather-1200', 'weather-600', 'weather-900']);
  map.log.length = 0;
  layers.show(900);
  expect(map.log).toEqual([]);
  expect(map.shown()).toEqual(['weather-900']);
});

test('a new list of times drops the layers of times that left it', () => {
  const { map, layers } = ready({ preloadAll: true });
  layers.show(600);
  layers.configure(config({ preloadAll: true, timesteps: [600, 900, 1200, 1500] }));
  expect([...map.sources.keys()].sort()).toEqual([
    'weather-1200',
    'weather-1500',
    'weather-600',
    'weather-900',
  ]);
  expect(map.shown()).toEqual(['weather-600']);
});

test('another template or layer opacity replaces every weather layer', () => {
  const { map, layers } = ready();
  layers.show(600);
  layers.configure(config({ template: 'https://tiles.example/temp/{time}/{z}/{x}/{y}.png', opacity: 1 }));
  expect([...map.sources.keys()]).toEqual(['weather-600']);
  expect(map.sources.get('weather-600')?.tiles[0]).toContain('/temp/600/');
});

test('no template, no weather layers; nothing is added before the style has loaded', () => {
  const early = fakeMap();
  const waiting = new WeatherLayers(early.host);
  waiting.configure(config({ preloadAll: true }));
  waiting.show(600);
  expect(early.sources.size).toBe(0);
  waiting.styleLoaded();
  expect(early.shown()).toEqual(['weather-600']);

  const { map, layers } = ready({ template: '' });
  layers.show(600);
  expect(map.sources.size).toBe(0);
});

test('a new style gets the weather layers again', () => {
  const { map, layers } = ready({ preloadAll: true });
  layers.show(600);
  layers.styleUnloading();
  map.dropStyle();
  // Between the styles the map takes no layers.
  layers.show(900);
  expect(map.sources.size).toBe(0);
  layers.styleLoaded();
  expect(map.sources.size).toBe(TIMES.length);
  expect(map.shown()).toEqual(['weather-900']);
});
