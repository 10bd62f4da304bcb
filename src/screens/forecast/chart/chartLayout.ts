import { linearScale } from '#/weather/chartScales';

/** Space between the drawing surface's edges and the plot area. */
export interface ChartInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The plot area in surface coordinates. */
export interface PlotBounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One row's value of a plotted field; `y` is null where the value is absent. */
export interface ChartPoint {
  x: number;
  y: number | null;
  value: number | null;
  time: number;
}

export type ChartScale = (value: number) => number;

export interface ChartLayoutInput<Row, TimeKey extends keyof Row, FieldKey extends keyof Row> {
  rows: readonly Row[];
  timeKey: TimeKey;
  fields: readonly FieldKey[];
  /** Vertical domain, bottom value first. */
  domain: readonly [number, number];
  insets: ChartInsets;
  width: number;
  height: number;
}

export interface ChartLayout<FieldKey extends PropertyKey> {
  points: Record<FieldKey, ChartPoint[]>;
  /** Time value to horizontal surface coordinate. */
  timeScale: ChartScale;
  /** Domain value to vertical surface coordinate. */
  valueScale: ChartScale;
  bounds: PlotBounds;
}

function toNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Places the rows on a surface: the first row's time at the plot's left edge,
 * the last row's at its right edge, the domain's lower end at the plot's bottom.
 */
export function computeChartLayout<Row, TimeKey extends keyof Row, FieldKey extends keyof Row>({
  rows,
  timeKey,
  fields,
  domain,
  insets,
  width,
  height,
}: ChartLayoutInput<Row, TimeKey, FieldKey>): ChartLayout<FieldKey> {
  const bounds: PlotBounds = {
    left: insets.left,
    right: Math.max(insets.left, width - insets.right),
    top: insets.top,
    bottom: Math.max(insets.top, height - insets.bottom),
  };
  const first = toNumber(rows[0]?.[timeKey]) ?? 0;
  const last = toNumber(rows[rows.length - 1]?.[timeKey]) ?? first;
  // A single row (or none) has no time span; it stands at the left edge.
  const timeScale: ChartScale = linearScale(
    [first, last === first ? first + 1 : last],
    [bounds.left, bounds.right],
  );
  const valueScale: ChartScale = linearScale([domain[0], domain[1]], [bounds.bottom, bounds.top]);

  const points = {} as Record<FieldKey, ChartPoint[]>;
  for (const field of fields) {
    points[field] = rows.map((row) => {
      const t = toNumber(row[timeKey]) ?? first;
      const v = toNumber(row[field]);
      return { x: timeScale(t), y: v === null ? null : valueScale(v), value: v, time: t };
    });
  }
  return { points, timeScale, valueScale, bounds };
}
