import type { Map as MapLibreMap } from 'maplibre-gl';

import type { TileLoader } from '#/map/view/tileStore';

/** A tile of the view: its canonical address and which copy of the world it lies in. */
export interface PlacedTile {
  z: number;
  x: number;
  y: number;
  wrap: number;
}

export interface OverlayTile {
  tile: PlacedTile;
  url: string;
}

type Project = (lngLat: [number, number]) => { x: number; y: number };

/** The affine map from a tile's image (size × size pixels) to the view, web mercator. */
export function tileTransform(tile: PlacedTile, size: number, project: Project) {
  const n = 2 ** tile.z;
  const lng = (x: number) => (x / n + tile.wrap) * 360 - 180;
  const lat = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  const origin = project([lng(tile.x), lat(tile.y)]);
  const right = project([lng(tile.x + 1), lat(tile.y)]);
  const down = project([lng(tile.x), lat(tile.y + 1)]);
  return {
    a: (right.x - origin.x) / size,
    b: (right.y - origin.y) / size,
    c: (down.x - origin.x) / size,
    d: (down.y - origin.y) / size,
    e: origin.x,
    f: origin.y,
  };
}

/** What the weather layers ask of a canvas that draws their tiles above the map. */
export interface WeatherOverlay {
  /** Whether the map's camera lets the canvas draw its tiles in place. */
  usable(): boolean;
  /** The images of these tiles, once all are in; undefined when a later call came first. */
  prepare(tiles: readonly OverlayTile[]): Promise<PreparedTiles | undefined>;
  paint(prepared: PreparedTiles, opacity: number): void;
  clear(): void;
}

export interface PreparedTiles {
  tiles: readonly PlacedTile[];
  images: readonly (ImageBitmap | undefined)[];
}

export type CanvasHost = Pick<
  MapLibreMap,
  'getCanvas' | 'getContainer' | 'project' | 'getProjection' | 'getPitch' | 'on'
>;

const TILE_SIZE = 256;

/** Clears the whole canvas: each tile drawn left its own transform behind. */
function wipe(context: CanvasRenderingContext2D): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
}

/**
 * The weather tiles of a changing time, drawn on a 2D canvas just above the map's own
 * canvas (under its markers). A time step then repaints a dozen images instead of a whole
 * frame of the map, whose software-rendered WebGL frames were the slider's long tasks.
 * The canvas follows camera moves while it shows anything.
 */
export class WeatherCanvas implements WeatherOverlay {
  private canvas: HTMLCanvasElement | undefined;
  private drawn: { prepared: PreparedTiles; opacity: number } | undefined;
  private asked = 0;
  /** The call that waits for tiles to load, 0 for none. */
  private waitingFor = 0;

  constructor(
    private readonly map: CanvasHost,
    private readonly images: TileLoader<ImageBitmap>,
    private readonly onWaiting: (waiting: boolean) => void = () => undefined,
  ) {
    const follow = () => {
      if (this.drawn) this.draw(this.drawn.prepared, this.drawn.opacity);
    };
    map.on('move', follow);
    map.on('resize', follow);
  }

  usable(): boolean {
    const type = this.map.getProjection()?.type;
    return (type === undefined || type === 'mercator') && this.map.getPitch() === 0;
  }

  async prepare(tiles: readonly OverlayTile[]): Promise<PreparedTiles | undefined> {
    const call = ++this.asked;
    this.waitFor(tiles.some(({ url }) => !this.images.has(url)) ? call : 0);
    // A tile that fails to load is a gap, as on the map.
    const images = await Promise.all(tiles.map(({ url }) => this.images.load(url).catch(() => undefined)));
    if (this.waitingFor === call) this.waitFor(0);
    if (call !== this.asked) return undefined;
    return { tiles: tiles.map(({ tile }) => tile), images };
  }

  paint(prepared: PreparedTiles, opacity: number): void {
    this.drawn = { prepared, opacity };
    this.draw(prepared, opacity);
  }

  clear(): void {
    this.asked++;
    this.waitFor(0);
    this.drawn = undefined;
    const context = this.canvas?.getContext('2d');
    if (context) wipe(context);
  }

  /** Only the newest call's wait counts: one taken over or cleared waits no more. */
  private waitFor(call: number): void {
    const was = this.waitingFor !== 0;
    this.waitingFor = call;
    if (was !== (call !== 0)) this.onWaiting(call !== 0);
  }

  private draw({ tiles, images }: PreparedTiles, opacity: number): void {
    const sized = this.sized();
    const context = sized?.canvas.getContext('2d');
    if (!sized || !context) return;
    const { ratio } = sized;
    wipe(context);
    context.globalAlpha = opacity;
    const project: Project = (lngLat) => this.map.project(lngLat);
    tiles.forEach((tile, i) => {
      const image = images[i];
      // A closed image (dropped from the decoded store) has no size left.
      if (!image || image.width === 0) return;
      const { a, b, c, d, e, f } = tileTransform(tile, TILE_SIZE, project);
      context.setTransform(a * ratio, b * ratio, c * ratio, d * ratio, e * ratio, f * ratio);
      context.drawImage(image, 0, 0, TILE_SIZE, TILE_SIZE);
    });
  }

  /** The canvas, at the map's size and the screen's pixel ratio. */
  private sized(): { canvas: HTMLCanvasElement; ratio: number } | undefined {
    const mapCanvas = this.map.getCanvas();
    if (!this.canvas) {
      const canvas = document.createElement('canvas');
      canvas.setAttribute('aria-hidden', 'true');
      Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', pointerEvents: 'none' });
      mapCanvas.after(canvas);
      this.canvas = canvas;
    }
    const container = this.map.getContainer();
    const width = container.clientWidth;
    const height = container.clientHeight;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const canvas = this.canvas;
    if (canvas.style.width !== `${width}px` || canvas.style.height !== `${height}px`) {
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    const backingWidth = Math.round(width * ratio);
    const backingHeight = Math.round(height * ratio);
    if (canvas.width !== backingWidth) canvas.width = backingWidth;
    if (canvas.height !== backingHeight) canvas.height = backingHeight;
    return width > 0 && height > 0 ? { canvas, ratio } : undefined;
  }
}
