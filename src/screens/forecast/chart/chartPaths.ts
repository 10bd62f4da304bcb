import { curveCatmullRom, line } from 'd3-shape';

import type { ChartPoint, PlotBounds } from '#/screens/forecast/chart/chartLayout';

type DefinedPoint = ChartPoint & { y: number };

const catmullRom = line<ChartPoint>()
  .defined((p) => p.y !== null)
  .x((p) => p.x)
  .y((p) => (p as DefinedPoint).y)
  .curve(curveCatmullRom);

/** A Catmull-Rom curve through the points; absent values break it into separate pieces. */
export function curvePath(points: readonly ChartPoint[]): string {
  return catmullRom(points as ChartPoint[]) ?? '';
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  time: number;
}

export interface BarOptions {
  /** Share of each slot left empty between neighbouring bars. */
  innerSpacing: number;
  /** Moves every bar to the left by this many surface units. */
  shiftLeft?: number;
  /** Where the bars stand; the plot's bottom when not given. */
  baseline?: number;
}

/**
 * One bar per present value, centred on its point. A slot is the distance
 * between neighbouring rows, so bars of consecutive hours tile the plot.
 */
export function barRects(points: readonly ChartPoint[], bounds: PlotBounds, options: BarOptions): BarRect[] {
  const slot = (bounds.right - bounds.left) / Math.max(1, points.length - 1);
  const width = slot * (1 - options.innerSpacing);
  const base = options.baseline ?? bounds.bottom;
  const shift = options.shiftLeft ?? 0;
  const rects: BarRect[] = [];
  for (const p of points) {
    if (p.y === null) continue;
    const top = Math.min(p.y, base);
    const height = Math.abs(base - p.y);
    if (height === 0) continue;
    rects.push({ x: p.x - width / 2 - shift, y: top, width, height, time: p.time });
  }
  return rects;
}

/**
 * Horizontal positions of vertical grid lines one unit wide: the first moves
 * half a unit right and the others half a unit left, so the edge lines stay
 * inside the plot.
 */
export function gridLineXs(times: readonly number[], timeScale: (t: number) => number): number[] {
  return times.map((t, i) => timeScale(t) + (i === 0 ? 0.5 : -0.5));
}
