import type { Map as MapLibreMap, RasterTileSource } from 'maplibre-gl';

import { whenIdle } from '#/platform/whenIdle';
import { timesAhead } from '#/map/timesAhead';
import { DECODED_TILES, storedTileUrl, tileImages, tileStore } from '#/map/view/tileProtocol';
import { UNBATCHED, type TileImages } from '#/map/view/tileImages';
import { preloadOrder, TilePreloader, type PreloadClock } from '#/map/view/tilePreloader';
import type { TileStore } from '#/map/view/tileStore';
import type { OverlayTile, PreparedTiles, WeatherOverlay } from '#/map/view/weatherCanvas.web';

type TileID = ReturnType<MapLibreMap['coveringTiles']>[number];
type CanonicalTileID = TileID['canonical'];

/** The part of the map library the weather layers use. */
export type LayerHost = Pick<
  MapLibreMap,
  | 'addSource'
  | 'removeSource'
  | 'addLayer'
  | 'removeLayer'
  | 'getLayer'
  | 'getSource'
  | 'getStyle'
  | 'isSourceLoaded'
  | 'coveringTiles'
  | 'getPixelRatio'
  | 'setPaintProperty'
  | 'on'
  | 'once'
>;

export interface WeatherLayerConfig {
  template: string;
  maxZoom?: number;
  opacity: number;
  timesteps: readonly number[];
  preloadAll: boolean;
}

export const WEATHER_LAYER = 'weather';
const TILE_SIZE = 256;
// Decoded ahead of play: the next few times, as far as the decoded store holds them.
const DECODED_AHEAD = 3;
// After a time change the preload waits this long: the slider is likely still moving.
const PRELOAD_HOLD_MS = 300;
// A time that has stood this long goes back to the map's own layer, under its labels; a
// play step comes sooner, so a playing map stays on the canvas.
const CANVAS_REST_MS = 1500;
export const FIRST_TILE_MARK = 'velmora:map-first-tile';

export function tileUrl(template: string, ts: number): string {
  return template.replace('{time}', String(ts));
}

export const browserClock: PreloadClock = {
  now: () => performance.now(),
  whenIdle: (callback, maxWaitMs) => {
    whenIdle(callback, { timeoutMs: maxWaitMs, fallbackMs: 16 });
  },
  after: (ms, callback) => {
    setTimeout(callback, ms);
  },
};

export interface TileStores {
  bodies: TileStore;
  images: TileImages;
}

/**
 * The weather tiles of the shown map time, in one raster layer. A time change points the
 * layer's source at the new time once the current one has loaded; the new tiles come from
 * memory, decoded, and all at once, so the layer swaps whole and never shows a gap. With
 * every time preloaded, the other times' tile bodies are fetched in idle time and the next
 * few times decoded ahead: a play loop touches the network once, the style never.
 */
export class WeatherLayers {
  private config: WeatherLayerConfig = { template: '', opacity: 0.9, timesteps: [], preloadAll: false };
  private added = false;
  /** The time the source points at. */
  private pointed: number | undefined;
  /** Re-pointed, and the map has not yet started over on its tiles. */
  private awaiting = false;
  /** The end of the last load was seen. */
  private loadSeen = false;
  private active = 0;
  private ready = false;
  private firstTileMarked = false;
  private readonly bodies: TilePreloader;
  private readonly decoded: TilePreloader;
  private preloadKey = '';
  private preloadScheduled = false;
  /** The tiles of the view, until the camera moves. */
  private ids: TileID[] | undefined;
  private view: CanonicalTileID[] | undefined;
  /** Time steps are drawn on the overlay; the map's layer stands at opacity 0. */
  private onCanvas = false;
  /** The map's layer loads the shown time to take over from the overlay. */
  private handingBack = false;
  private layerHidden = false;
  private canvasTiles: PreparedTiles | undefined;
  private canvasCall = 0;
  /** Each time's tile addresses in the view, for `addressesKey`. */
  private readonly addresses = new Map<number, string[]>();
  private addressesKey = '';
  private disposed = false;

  constructor(
    private readonly map: LayerHost,
    stores: TileStores = { bodies: tileStore, images: tileImages },
    private readonly clock: PreloadClock = browserClock,
    private readonly overlay?: WeatherOverlay,
  ) {
    // Starting a fetch costs little: a few at each idle moment, and one soon at the latest,
    // since a slowed-down main thread under constant animation has few idle moments.
    this.bodies = new TilePreloader(stores.bodies, clock, { maxInFlight: 4, perBatch: 4, maxWaitMs: 100 });
    // The next times must be decoded before play reaches them: a short wait for idle time.
    this.decoded = new TilePreloader(stores.images, clock, { maxInFlight: 4, perBatch: 2, maxWaitMs: 30 });
    map.on('sourcedata', (event: { sourceId?: string; sourceDataType?: string; tile?: unknown }) => {
      if (event.sourceId !== WEATHER_LAYER || !this.added) return;
      if (event.sourceDataType === 'content') this.awaiting = false;
      if (!this.loadSeen && this.settled()) {
        this.loadSeen = true;
        this.apply();
      }
      if (this.firstTileMarked || !event.tile || this.pointed !== this.active) return;
      this.firstTileMarked = true;
      // Marked once the frame that holds the tile has been drawn.
      map.once('render', () => {
        if (typeof performance?.mark === 'function') performance.mark(FIRST_TILE_MARK);
      });
    });
    // Another view needs other tiles: the preload starts over on them.
    map.on('moveend', () => {
      this.ids = undefined;
      this.view = undefined;
      this.schedulePreload();
    });
    // The overlay follows a move, but the map's layer draws it better: it takes over at once.
    map.on('movestart', () => this.handBack());
    map.on('idle', () => this.apply());
  }

  /** With the map: the preloads stop for good and no further work is scheduled. */
  dispose(): void {
    this.disposed = true;
    this.ready = false;
    this.canvasCall++;
    this.bodies.dispose();
    this.decoded.dispose();
  }

  /** Until the next style has loaded, layers cannot be added. */
  styleUnloading(): void {
    this.ready = false;
  }

  /** A new style has no weather layers: everything is added again. */
  styleLoaded(): void {
    if (this.disposed) return;
    this.ready = true;
    this.forget();
    this.apply();
  }

  configure(next: WeatherLayerConfig): void {
    const rebuild =
      next.template !== this.config.template ||
      next.maxZoom !== this.config.maxZoom ||
      next.opacity !== this.config.opacity;
    if (rebuild) this.remove();
    this.config = next;
    this.apply();
  }

  show(ts: number): void {
    if (ts === this.active) return;
    this.active = ts;
    this.bodies.holdFor(PRELOAD_HOLD_MS);
    this.decoded.holdFor(PRELOAD_HOLD_MS);
    if (this.canvasCanTake(ts)) void this.showOnCanvas(ts);
    else if (this.onCanvas) this.handBack();
    else this.apply();
  }

  /** The time whose tiles the layer holds or loads. */
  layerTime(): number | undefined {
    return this.pointed;
  }

  private apply(): void {
    if (!this.ready) return;
    const { template, timesteps } = this.config;
    // Nothing before a time is shown: the shown time's tiles are asked for first.
    if (!template || !timesteps.includes(this.active)) return;
    if (!this.added) this.add(this.active);
    // One load at a time: two loads of one tile could land in either order.
    else if ((!this.onCanvas || this.handingBack) && this.pointed !== this.active && this.settled())
      this.point(this.active);
    this.finishHandBack();
    this.schedulePreload();
  }

  /** After the first load, a time change is drawn on the overlay while the camera rests. */
  private canvasCanTake(ts: number): boolean {
    return (
      !!this.overlay &&
      this.ready &&
      this.added &&
      (this.onCanvas || this.loadSeen) &&
      this.config.timesteps.includes(ts) &&
      this.overlay.usable()
    );
  }

  private async showOnCanvas(ts: number): Promise<void> {
    const overlay = this.overlay!;
    const call = ++this.canvasCall;
    // A step while the map's layer was about to take over keeps the overlay.
    this.handingBack = false;
    const template = this.config.template;
    const ratio = this.map.getPixelRatio();
    const tiles: OverlayTile[] = this.viewIds().map((id) => ({
      tile: { z: id.canonical.z, x: id.canonical.x, y: id.canonical.y, wrap: id.wrap },
      url: id.canonical.url([tileUrl(template, ts)], ratio),
    }));
    const prepared = await overlay.prepare(tiles);
    if (!prepared || call !== this.canvasCall || !this.onCanvasStill(ts)) return;
    this.canvasTiles = prepared;
    this.onCanvas = true;
    if (this.layerHidden) overlay.paint(prepared, this.config.opacity);
    else {
      // The map hides its layer in the frame that shows the overlay, so no two times show at once.
      this.layerHidden = true;
      this.map.setPaintProperty(WEATHER_LAYER, 'raster-opacity', 0);
      this.map.once('render', () => {
        if (this.onCanvas && this.canvasTiles) overlay.paint(this.canvasTiles, this.config.opacity);
      });
    }
    this.clock.after(CANVAS_REST_MS, () => {
      if (call === this.canvasCall) this.handBack();
    });
    this.schedulePreload();
  }

  private onCanvasStill(ts: number): boolean {
    return ts === this.active && this.ready && this.added && !!this.map.getLayer(WEATHER_LAYER);
  }

  /** The map's layer loads the shown time, and takes over once it is in. */
  private handBack(): void {
    if (!this.onCanvas) return;
    this.canvasCall++;
    this.handingBack = true;
    this.apply();
  }

  private finishHandBack(): void {
    if (!this.handingBack || this.pointed !== this.active || !this.settled()) return;
    this.handingBack = false;
    this.onCanvas = false;
    this.canvasTiles = undefined;
    this.layerHidden = false;
    this.map.setPaintProperty(WEATHER_LAYER, 'raster-opacity', this.config.opacity);
    // Cleared in the frame that shows the map's layer again.
    this.map.once('render', () => {
      if (!this.onCanvas) this.overlay?.clear();
    });
  }

  /** The preload's lists are made in idle time, not in the frame that took the new tiles. */
  private schedulePreload(): void {
    if (this.preloadScheduled || this.disposed) return;
    this.preloadScheduled = true;
    this.clock.whenIdle(() => {
      this.preloadScheduled = false;
      this.preload();
    }, PRELOAD_HOLD_MS);
  }

  private settled(): boolean {
    return this.added && !this.awaiting && this.map.isSourceLoaded(WEATHER_LAYER);
  }

  /** The first load draws each tile as it comes; a time change swaps all tiles at once. */
  private tiles(ts: number, batch: string | number = ts): string[] {
    return [storedTileUrl(tileUrl(this.config.template, ts), batch)];
  }

  private add(ts: number): void {
    const { maxZoom, opacity } = this.config;
    this.map.addSource(WEATHER_LAYER, {
      type: 'raster',
      tiles: this.tiles(ts, UNBATCHED),
      tileSize: TILE_SIZE,
      ...(maxZoom !== undefined ? { maxzoom: maxZoom } : {}),
    });
    this.map.addLayer(
      {
        id: WEATHER_LAYER,
        type: 'raster',
        source: WEATHER_LAYER,
        paint: {
          'raster-opacity': opacity,
          'raster-opacity-transition': { duration: 0, delay: 0 },
          'raster-fade-duration': 0,
        },
      },
      this.firstSymbolLayer(),
    );
    this.added = true;
    this.pointed = ts;
    this.awaiting = true;
    this.loadSeen = false;
  }

  private point(ts: number): void {
    this.map.getSource<RasterTileSource>(WEATHER_LAYER)?.setTiles(this.tiles(ts));
    this.pointed = ts;
    this.awaiting = true;
    this.loadSeen = false;
  }

  /** Once the shown time is in: the bodies of every time's tiles of the view, the next times decoded. */
  private preload(): void {
    if (this.disposed) return;
    const { template, timesteps, preloadAll } = this.config;
    if (!preloadAll) {
      this.bodies.stop();
      this.decoded.stop();
      this.preloadKey = '';
      return;
    }
    const shown = this.onCanvas || (this.pointed === this.active && this.settled());
    if (!this.ready || !shown) return;
    // Each step of the slider comes here: the view's tiles and their addresses are worked
    // out again only when the camera or the layer has changed, not for every step.
    this.view ??= this.viewTiles();
    const view = this.view;
    const ratio = this.map.getPixelRatio();
    const viewKey = `${template}|${ratio}|${view.map((c) => c.key).join(',')}`;
    const key = `${viewKey}|${this.active}|${timesteps.join(',')}`;
    if (key === this.preloadKey) return;
    this.preloadKey = key;
    if (viewKey !== this.addressesKey) {
      this.addressesKey = viewKey;
      this.addresses.clear();
    }
    const tilesOf = (ts: number) => {
      let urls = this.addresses.get(ts);
      if (!urls) {
        const timeTemplate = [tileUrl(template, ts)];
        urls = view.map((c) => c.url(timeTemplate, ratio));
        this.addresses.set(ts, urls);
      }
      return urls;
    };
    const active = this.active;
    const ahead = Math.min(DECODED_AHEAD, Math.floor(DECODED_TILES / Math.max(1, view.length)) - 1);
    this.decoded.setQueue(() => timesAhead(timesteps, active, ahead).flatMap(tilesOf));
    this.bodies.setQueue(() => preloadOrder(timesteps, active, tilesOf));
  }

  /** The view's tiles as the map's raster source covers it, world copies included. */
  private viewIds(): TileID[] {
    this.ids ??= this.map.coveringTiles({
      tileSize: TILE_SIZE,
      minzoom: 0,
      maxzoom: this.config.maxZoom ?? 22,
      roundZoom: true,
    });
    return this.ids;
  }

  private viewTiles(): CanonicalTileID[] {
    return [...new Map(this.viewIds().map((id) => [id.canonical.key, id.canonical])).values()];
  }

  private remove(): void {
    if (this.ready && this.added) {
      if (this.map.getLayer(WEATHER_LAYER)) this.map.removeLayer(WEATHER_LAYER);
      this.map.removeSource(WEATHER_LAYER);
    }
    this.forget();
  }

  private forget(): void {
    this.added = false;
    this.pointed = undefined;
    this.awaiting = false;
    this.preloadKey = '';
    this.ids = undefined;
    this.view = undefined;
    this.addresses.clear();
    this.onCanvas = false;
    this.handingBack = false;
    this.layerHidden = false;
    this.canvasTiles = undefined;
    this.canvasCall++;
    this.overlay?.clear();
    this.addressesKey = '';
    this.bodies.stop();
    this.decoded.stop();
  }

  private firstSymbolLayer(): string | undefined {
    const layers = this.map.getStyle()?.layers ?? [];
    return layers.find((l) => l.type === 'symbol')?.id;
  }
}
