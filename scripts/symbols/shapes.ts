import { arcClockwise, arcCounterClockwise, circleIntersections, round, type Circle } from './geometry';

/**
 * Outlines in a local frame around (0, 0), each about 40 units wide; the symbol
 * layouts place and scale them.
 */

// Three bumps resting on one flat base line at y = 12.
const LEFT: Circle = { x: -10, y: 4, r: 8 };
const TOP: Circle = { x: 0, y: -3, r: 11 };
const RIGHT: Circle = { x: 11, y: 3, r: 9 };

export function cloudPath(): string {
  const leftBottom = { x: LEFT.x, y: LEFT.y + LEFT.r };
  const rightBottom = { x: RIGHT.x, y: RIGHT.y + RIGHT.r };
  const [leftTop] = circleIntersections(LEFT, TOP);
  const [rightTop] = circleIntersections(TOP, RIGHT);
  return [
    `M${round(leftBottom.x)} ${round(leftBottom.y)}`,
    arcClockwise(LEFT, leftBottom, leftTop),
    arcClockwise(TOP, leftTop, rightTop),
    arcClockwise(RIGHT, rightTop, rightBottom),
    'Z',
  ].join('');
}

const MOON_OUTER: Circle = { x: 0, y: 0, r: 12 };
const MOON_CUT: Circle = { x: 7, y: -5, r: 10 };

/** A crescent opening to the upper right. */
export function moonPath(): string {
  const [upper, lower] = circleIntersections(MOON_OUTER, MOON_CUT);
  return [
    `M${round(upper.x)} ${round(upper.y)}`,
    arcCounterClockwise(MOON_OUTER, upper, lower),
    arcClockwise(MOON_CUT, lower, upper),
    'Z',
  ].join('');
}

export const SUN_RADIUS = 8.5;

/** Eight rays around the sun disc, as line segments. */
export function sunRays(): string {
  const parts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const inner = 12.5;
    const outer = 17;
    parts.push(
      `M${round(Math.cos(angle) * inner)} ${round(Math.sin(angle) * inner)}L${round(Math.cos(angle) * outer)} ${round(Math.sin(angle) * outer)}`,
    );
  }
  return parts.join('');
}

/** A lightning bolt about 12 wide and 20 high, its top at (0, 0). */
export function boltPath(): string {
  return 'M3 0L-4.5 11H0.5L-3 21L7 7.5H1.5L5.5 0Z';
}

/** A six-armed snow crystal of radius r around (0, 0). */
export function flakePath(r: number): string {
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    const angle = Math.PI / 2 + (i * Math.PI) / 3;
    const dx = Math.cos(angle) * r;
    const dy = Math.sin(angle) * r;
    parts.push(`M${round(-dx)} ${round(-dy)}L${round(dx)} ${round(dy)}`);
  }
  return parts.join('');
}

/** A falling drop as a short slanted stroke, top at (0, 0). */
export function dropPath(length: number): string {
  return `M0 0L${round(-length * 0.35)} ${round(length)}`;
}

/** A wave line from x0 to x1 at height y. */
export function wavePath(x0: number, x1: number, y: number, amplitude: number): string {
  const segments = 3;
  const width = (x1 - x0) / segments;
  let d = `M${round(x0)} ${round(y)}`;
  for (let i = 0; i < segments; i++) {
    const start = x0 + i * width;
    const sign = i % 2 === 0 ? -1 : 1;
    d += `Q${round(start + width / 2)} ${round(y + sign * amplitude * 2)} ${round(start + width)} ${round(y)}`;
  }
  return d;
}
