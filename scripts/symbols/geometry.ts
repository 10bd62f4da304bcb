/** Small plane geometry for building the symbol outlines as single SVG paths. */

export interface Point {
  x: number;
  y: number;
}

export interface Circle extends Point {
  r: number;
}

export function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The two intersections of two circles, the upper one (smaller y) first. */
export function circleIntersections(a: Circle, b: Circle): [Point, Point] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  if (d === 0 || d > a.r + b.r || d < Math.abs(a.r - b.r)) throw new Error('circles do not intersect');
  const along = (a.r * a.r - b.r * b.r + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, a.r * a.r - along * along));
  const mx = a.x + (dx * along) / d;
  const my = a.y + (dy * along) / d;
  const p1 = { x: mx + (h * dy) / d, y: my - (h * dx) / d };
  const p2 = { x: mx - (h * dy) / d, y: my + (h * dx) / d };
  return p1.y <= p2.y ? [p1, p2] : [p2, p1];
}

function angleOf(c: Circle, p: Point): number {
  return Math.atan2(p.y - c.y, p.x - c.x);
}

/** Arc command along circle c from the current point `from` to `to`, clockwise on screen. */
export function arcClockwise(c: Circle, from: Point, to: Point): string {
  let sweep = angleOf(c, to) - angleOf(c, from);
  while (sweep <= 0) sweep += 2 * Math.PI;
  const large = sweep > Math.PI ? 1 : 0;
  return `A${round(c.r)} ${round(c.r)} 0 ${large} 1 ${round(to.x)} ${round(to.y)}`;
}

/** Arc command along circle c from `from` to `to`, counter-clockwise on screen. */
export function arcCounterClockwise(c: Circle, from: Point, to: Point): string {
  let sweep = angleOf(c, from) - angleOf(c, to);
  while (sweep <= 0) sweep += 2 * Math.PI;
  const large = sweep > Math.PI ? 1 : 0;
  return `A${round(c.r)} ${round(c.r)} 0 ${large} 0 ${round(to.x)} ${round(to.y)}`;
}
