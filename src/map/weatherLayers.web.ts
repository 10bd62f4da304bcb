import type { Map as MapLibreMap } from 'maplibre-gl';

/** The part of the map library the weather layers use. */
export type LayerHost = Pick<
  MapLibreMap,
  | 'addSource'
  | 'removeSource'
  | 'addLayer'
  | 'removeLayer'
  | 'getLayer'
  | 'setPaintProperty'
  | 'setLayoutProperty'
  | 'getStyle'
  | 'isSourceLoaded'
  | 'on'
  | 'once'
  | 'triggerRepaint'
>;

export interface WeatherLayerConfig {
  template: string;
  maxZoom?: number;
  opacity: number;
  timesteps: readonly number[];
  preloadAll: boolean;
}

const PREFIX = 'weather-';
// Without preloading, the last few times shown keep their tiles for going back.
const RECENT_WITHOUT_PRELOAD = 3;
// Hidden times loading at once: each takes part in every frame until its tiles are in.
const PRELOAD_AT_ONCE = 4;
export const FIRST_TILE_MARK = 'velmora:map-first-tile';

export function tileUrl(template: string, ts: number): string {
  return template.replace('{time}', String(ts));
}

/**
 * One raster source and layer per map time. With every time preloaded, the
 * hidden times load a few at a time once the shown one is in, each as a layer
 * at opacity 0; once its tiles of the view are in it is parked (visibility none):
 * the tiles wait in its source's cache and the map's frames skip it. A time
 * change then swaps two layers and fetches nothing.
 */
export class WeatherLayers {
  private config: WeatherLayerConfig = { template: '', opacity: 0.9, timesteps: [], preloadAll: false };
  private added = new Set<number>();
  /** Hidden times drawn at opacity 0 so that their tiles load. */
  private loading = new Set<number>();
  /** Hidden times whose tiles of the view are in. */
  private parked = new Set<number>();
  private recent: number[] = [];
  private active = 0;
  private ready = false;
  private firstTileMarked = false;

  constructor(private readonly map: LayerHost) {
    map.on('sourcedata', (event: { sourceId?: string; tile?: unknown }) => {
      if (event.sourceId?.startsWith(PREFIX)) {
        const ts = Number(event.sourceId.slice(PREFIX.length));
        if (ts === this.active) this.pump();
        else this.parkIfLoaded(ts);
      }
      if (this.firstTileMarked || !event.tile || event.sourceId !== PREFIX + this.active) return;
      this.firstTileMarked = true;
      // Marked once the frame that holds the tile has been drawn.
      map.once('render', () => {
        if (typeof performance !== 'undefined') performance.mark(FIRST_TILE_MARK);
      });
    });
  }

  /** A moved camera needs other tiles: the parked times load again, a few at a time. */
  viewChanged(): void {
    this.parked.clear();
    this.pump();
  }

  /** Parks whatever has finished loading, for loads that came without an event. */
  parkLoaded(): void {
    for (const ts of [...this.loading]) this.parkIfLoaded(ts);
    this.pump();
  }

  /** Until the next style has loaded, layers cannot be added. */
  styleUnloading(): void {
    this.ready = false;
  }

  /** A new style has no weather layers: everything is added again. */
  styleLoaded(): void {
    this.ready = true;
    this.forgetAll();
    this.sync();
  }

  configure(next: WeatherLayerConfig): void {
    const rebuild =
      next.template !== this.config.template ||
      next.maxZoom !== this.config.maxZoom ||
      next.opacity !== this.config.opacity;
    if (rebuild) this.removeAll();
    this.config = next;
    this.sync();
  }

  show(ts: number): void {
    const previous = this.active;
    if (ts === previous) return;
    this.active = ts;
    if (ts) this.recent = [ts, ...this.recent.filter((t) => t !== ts)].slice(0, RECENT_WITHOUT_PRELOAD);
    this.sync();
    if (this.ready && this.added.has(previous)) this.hide(previous);
    if (this.ready && this.added.has(ts)) this.reveal(ts);
    this.pump();
  }

  /** The times that should have a layer now. */
  wanted(): Set<number> {
    const { template, timesteps, preloadAll } = this.config;
    const known = new Set(timesteps);
    // Nothing before a time is shown: the shown time's tiles are asked for first.
    if (!template || !known.has(this.active)) return new Set();
    const times = preloadAll ? [...timesteps] : this.recent.filter((t) => known.has(t));
    return new Set([this.active, ...times]);
  }

  private sync(): void {
    if (!this.ready) return;
    const wanted = this.wanted();
    for (const ts of [...this.added]) if (!wanted.has(ts)) this.remove(ts);
    const beforeId = this.firstSymbolLayer();
    for (const ts of wanted) if (!this.added.has(ts)) this.add(ts, beforeId);
    this.pump();
  }

  private add(ts: number, beforeId: string | undefined): void {
    const { template, maxZoom } = this.config;
    const id = PREFIX + ts;
    this.map.addSource(id, {
      type: 'raster',
      tiles: [tileUrl(template, ts)],
      tileSize: 256,
      ...(maxZoom !== undefined ? { maxzoom: maxZoom } : {}),
    });
    const isActive = ts === this.active;
    this.map.addLayer(
      {
        id,
        type: 'raster',
        source: id,
        layout: { visibility: isActive ? 'visible' : 'none' },
        paint: {
          'raster-opacity': isActive ? this.config.opacity : 0,
          'raster-opacity-transition': { duration: 0, delay: 0 },
          'raster-fade-duration': 0,
        },
      },
      beforeId,
    );
    this.added.add(ts);
  }

  private reveal(ts: number): void {
    const id = PREFIX + ts;
    if (!this.map.getLayer(id)) return;
    this.loading.delete(ts);
    this.parked.delete(ts);
    this.map.setPaintProperty(id, 'raster-opacity', this.config.opacity);
    this.map.setLayoutProperty(id, 'visibility', 'visible');
    this.map.triggerRepaint();
  }

  private hide(ts: number): void {
    const id = PREFIX + ts;
    if (!this.map.getLayer(id)) return;
    this.map.setPaintProperty(id, 'raster-opacity', 0);
    this.map.setLayoutProperty(id, 'visibility', 'none');
    if (this.config.preloadAll && this.map.isSourceLoaded(id)) this.parked.add(ts);
    this.map.triggerRepaint();
  }

  /** Starts loading the next hidden times, the ones after the shown time first. */
  private pump(): void {
    if (!this.ready || !this.config.preloadAll || !this.added.has(this.active)) return;
    if (!this.map.isSourceLoaded(PREFIX + this.active)) return;
    const { timesteps } = this.config;
    const start = Math.max(0, timesteps.indexOf(this.active));
    for (let step = 1; step < timesteps.length && this.loading.size < PRELOAD_AT_ONCE; step++) {
      const ts = timesteps[(start + step) % timesteps.length];
      if (!this.added.has(ts) || this.loading.has(ts) || this.parked.has(ts)) continue;
      this.loading.add(ts);
      this.map.setLayoutProperty(PREFIX + ts, 'visibility', 'visible');
    }
  }

  private parkIfLoaded(ts: number): void {
    if (!this.loading.has(ts) || !this.map.isSourceLoaded(PREFIX + ts)) return;
    this.map.setLayoutProperty(PREFIX + ts, 'visibility', 'none');
    this.loading.delete(ts);
    this.parked.add(ts);
    this.pump();
  }

  private remove(ts: number): void {
    const id = PREFIX + ts;
    if (this.map.getLayer(id)) this.map.removeLayer(id);
    this.map.removeSource(id);
    this.added.delete(ts);
    this.loading.delete(ts);
    this.parked.delete(ts);
  }

  private removeAll(): void {
    if (this.ready) for (const ts of [...this.added]) this.remove(ts);
    this.forgetAll();
  }

  private forgetAll(): void {
    this.added.clear();
    this.loading.clear();
    this.parked.clear();
  }

  private firstSymbolLayer(): string | undefined {
    const layers = this.map.getStyle()?.layers ?? [];
    return layers.find((l) => l.type === 'symbol')?.id;
  }
}
