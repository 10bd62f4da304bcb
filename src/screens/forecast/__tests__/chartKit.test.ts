import { computeChartLayout } from '#/screens/forecast/chart/chartLayout';
import { barRects, curvePath, gridLineXs } from '#/screens/forecast/chart/chartPaths';

type Row = { timestep: number; v: number | null };
const rows = (values: (number | null)[], start = 1000, step = 3600): Row[] =>
  values.map((v, i) => ({ timestep: start + i * step, v }));

const layoutOf = (values: (number | null)[]) =>
  computeChartLayout({
    rows: rows(values),
    timeKey: 'timestep',
    fields: ['v'],
    domain: [0, 1],
    insets: { top: 20, bottom: 20, left: 16, right: 16 },
    width: 216,
    height: 140,
  });

describe('chart layout', () => {
  test('maps the first and last times to the plot edges and the domain from bottom to top', () => {
    const { points, bounds, timeScale, valueScale } = layoutOf([0, 0.5, 1]);
    expect(bounds).toEqual({ left: 16, right: 200, top: 20, bottom: 120 });
    expect(points.v.map((p) => [p.x, p.y])).toEqual([
      [16, 120],
      [108, 70],
      [200, 20],
    ]);
    expect(timeScale(1000 + 3600 * 0.5)).toBe(62);
    expect(valueScale(0.82)).toBeCloseTo(38);
  });

  test('keeps absent and non-numeric values absent', () => {
    const layout = computeChartLayout({
      rows: [
        { timestep: 0, v: 1 },
        { timestep: 1, v: null },
        { timestep: 2, v: Number.NaN },
        { timestep: 3, v: undefined as unknown as number },
      ],
      timeKey: 'timestep',
      fields: ['v'],
      domain: [0, 1],
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      width: 30,
      height: 10,
    });
    expect(layout.points.v.map((p) => p.y)).toEqual([0, null, null, null]);
  });

  test('a single row stands at the left edge instead of producing NaN', () => {
    const { points } = layoutOf([0.5]);
    expect(points.v[0].x).toBe(16);
  });
});

describe('curves', () => {
  const segments = (d: string) => d.match(/M/g)?.length ?? 0;

  test.each([
    ['no gap', [0.1, 0.5, 0.3, 0.7], 1],
    ['a gap in the middle', [0.1, 0.5, null, 0.3, 0.7], 2],
    ['two gaps', [0.1, 0.2, null, 0.3, 0.4, null, 0.5, 0.6], 3],
    ['absent at both ends', [null, 0.1, 0.2, null], 1],
  ])('%s', (_, values, pieces) => {
    expect(segments(curvePath(layoutOf(values).points.v))).toBe(pieces);
  });

  test('nothing to draw without values', () => {
    expect(curvePath(layoutOf([null, null]).points.v)).toBe('');
  });

  test('the curve passes through its points (Catmull-Rom, not a smoothing fit)', () => {
    const { points } = layoutOf([0.2, 0.9, 0.1, 0.6]);
    const d = curvePath(points.v);
    const round = (n: number) => Math.round(n * 1000) / 1000;
    for (const p of points.v) expect(d).toContain(`${round(p.x)},${round(p.y!)}`);
  });
});

describe('bars', () => {
  test('tile the slots with the inner spacing, moved left, skipping absent and zero values', () => {
    // 25 rows over 240 units: one slot per hour of 10 units.
    const values = Array.from({ length: 25 }, (_, i) => (i === 0 ? null : i === 2 ? 0 : 0.5));
    const layout = computeChartLayout({
      rows: rows(values, 0),
      timeKey: 'timestep',
      fields: ['v'],
      domain: [0, 1],
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      width: 240,
      height: 100,
    });
    const bars = barRects(layout.points.v, layout.bounds, { innerSpacing: 0.1, shiftLeft: 240 / 48 });
    expect(bars).toHaveLength(23);
    // The bar of the hour ending at 01:00 stands over 00:00–01:00.
    expect(bars[0]).toEqual({ x: 0.5, y: 50, width: 9, height: 50, time: 3600 });
    expect(bars[1].time).toBe(3 * 3600);
  });
});

test('grid lines keep the first line half a unit right and the others half a unit left', () => {
  expect(gridLineXs([0, 10, 20], (t) => t * 10)).toEqual([0.5, 99.5, 199.5]);
});
