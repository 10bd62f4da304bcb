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
export const FIRST_TILE_MARK = 'velmora:map-first-tile';

export function tileUrl(template: string, ts: number): string {
  return template.replace('{time}', String(ts));
}

/**
 * One raster source and layer per map time. With every time preloaded the
 * hidden ones stay visible at opacity 0, which keeps their tiles loaded but
 * skips drawing them; a time change only swaps two opacities.
 */
export class WeatherLayers {
  private config: WeatherLayerConfig = { template: '', opacity: 0.9, timesteps: [], preloadAll: false };
  private added = new Set<number>();
  private recent: number[] = [];
  private active = 0;
  private ready = false;
  private firstTileMarked = false;

  constructor(private readonly map: LayerHost) {
    map.on('sourcedata', (event: { sourceId?: string; tile?: unknown }) => {
      if (this.firstTileMarked || !event.tile || event.sourceId !== PREFIX + this.active) return;
      this.firstTileMarked = true;
      // Marked once the frame that holds the tile has been drawn.
      map.once('render', () => {
        if (typeof performance !== 'undefined') performance.mark(FIRST_TILE_MARK);
      });
    });
  }

  /** Until the next style has loaded, layers cannot be added. */
  styleUnloading(): void {
    this.ready = false;
  }

  /** A new style has no weather layers: everything is added again. */
  styleLoaded(): void {
    this.ready = true;
    this.added.clear();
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
    if (this.ready && this.added.has(previous)) this.paint(previous, false);
    if (this.ready && this.added.has(ts)) this.paint(ts, true);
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
        layout: { visibility: isActive || this.config.preloadAll ? 'visible' : 'none' },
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

  private paint(ts: number, visible: boolean): void {
    const id = PREFIX + ts;
    if (!this.map.getLayer(id)) return;
    this.map.setPaintProperty(id, 'raster-opacity', visible ? this.config.opacity : 0);
    if (!this.config.preloadAll) this.map.setLayoutProperty(id, 'visibility', visible ? 'visible' : 'none');
    this.map.triggerRepaint();
  }

  private remove(ts: number): void {
    const id = PREFIX + ts;
    if (this.map.getLayer(id)) this.map.removeLayer(id);
    this.map.removeSource(id);
    this.added.delete(ts);
  }

  private removeAll(): void {
    if (this.ready) for (const ts of [...this.added]) this.remove(ts);
    this.added.clear();
  }

  private firstSymbolLayer(): string | undefined {
    const layers = this.map.getStyle()?.layers ?? [];
    return layers.find((l) => l.type === 'symbol')?.id;
  }
}
