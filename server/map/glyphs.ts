import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type Font, type PathCommand } from 'opentype.js';
import { PbfWriter as Pbf } from 'pbf';

// Glyph ranges for the map library's symbol text, drawn at first request from the
// app's own font: signed distance fields of 24 px glyphs with a 3 px border, the
// layout map libraries read from `{fontstack}/{start}-{end}.pbf`.

export const GLYPH_FONT = 'Outfit Medium';
const FONT_FILE = path.join(__dirname, '..', '..', 'assets', 'fonts', 'Outfit-Medium.ttf');
const SIZE = 24;
const BORDER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;
// Bezier curves are followed in this many straight pieces.
const CURVE_STEPS = 6;

type Segment = [number, number, number, number];

interface Glyph {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

let font: Font | undefined;
const ranges = new Map<number, Glyph[]>();

function loadFont(): Font {
  if (!font) {
    const bytes = readFileSync(FONT_FILE);
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return font;
}

/** The outline as straight segments, in pixels with y down from the baseline. */
function segments(commands: PathCommand[]): Segment[] {
  const out: Segment[] = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  const lineTo = (nx: number, ny: number) => {
    if (nx !== x || ny !== y) out.push([x, y, nx, ny]);
    [x, y] = [nx, ny];
  };
  for (const c of commands) {
    if (c.type === 'M') [x, y, startX, startY] = [c.x, c.y, c.x, c.y];
    else if (c.type === 'L') lineTo(c.x, c.y);
    else if (c.type === 'Q' || c.type === 'C') {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        if (c.type === 'Q') {
          lineTo(u * u * x0 + 2 * u * t * c.x1 + t * t * c.x, u * u * y0 + 2 * u * t * c.y1 + t * t * c.y);
        } else {
          lineTo(
            u * u * u * x0 + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
          );
        }
      }
    } else if (c.type === 'Z') lineTo(startX, startY);
  }
  return out;
}

function distanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** Non-zero winding, as fonts fill their outlines. */
function inside(px: number, py: number, segs: Segment[]): boolean {
  let winding = 0;
  for (const [x1, y1, x2, y2] of segs) {
    if (y1 <= py !== y2 <= py) {
      const x = x1 + ((py - y1) / (y2 - y1)) * (x2 - x1);
      if (x > px) winding += y2 > y1 ? 1 : -1;
    }
  }
  return winding !== 0;
}

function drawGlyph(f: Font, id: number, ascender: number): Glyph | undefined {
  const index = f.charToGlyphIndex(String.fromCodePoint(id));
  if (index <= 0) return undefined;
  const glyph = f.glyphs.get(index);
  const advance = Math.round(((glyph.advanceWidth ?? 0) * SIZE) / f.unitsPerEm);
  const segs = segments(glyph.getPath(0, 0, SIZE).commands);
  if (segs.length === 0)
    return { id, bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: 0, advance };
  const xs = segs.flatMap((s) => [s[0], s[2]]);
  const ys = segs.flatMap((s) => [s[1], s[3]]);
  const [left, right] = [Math.floor(Math.min(...xs)), Math.ceil(Math.max(...xs))];
  const [top, bottom] = [Math.floor(Math.min(...ys)), Math.ceil(Math.max(...ys))];
  const [width, height] = [right - left, bottom - top];
  const w = width + 2 * BORDER;
  const h = height + 2 * BORDER;
  const bitmap = new Uint8Array(w * h);
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const px = left - BORDER + i + 0.5;
      const py = top - BORDER + j + 0.5;
      let d = Infinity;
      for (const s of segs) d = Math.min(d, distanceToSegment(px, py, s));
      if (inside(px, py, segs)) d = -d;
      bitmap[j * w + i] = Math.max(0, Math.min(255, Math.round(255 - 255 * (d / RADIUS + CUTOFF))));
    }
  }
  // `top` counts from the line's ascender, as the map libraries place glyphs.
  return { id, bitmap, width, height, left, top: -top - ascender, advance };
}

function writeGlyph(g: Glyph, pbf: Pbf): void {
  pbf.writeVarintField(1, g.id);
  if (g.bitmap.length > 0) pbf.writeBytesField(2, g.bitmap);
  pbf.writeVarintField(3, g.width);
  pbf.writeVarintField(4, g.height);
  pbf.writeSVarintField(5, g.left);
  pbf.writeSVarintField(6, g.top);
  pbf.writeVarintField(7, g.advance);
}

/** Whether `range` names one of the 256-code-point blocks the libraries ask for. */
export function glyphRangeStart(range: string): number | undefined {
  const m = /^(\d{1,5})-(\d{1,5})\.pbf$/.exec(range);
  if (!m) return undefined;
  const [start, end] = [Number(m[1]), Number(m[2])];
  return start % 256 === 0 && end === start + 255 && end <= 65535 ? start : undefined;
}

/** One range of glyphs as a protocol buffer; the font's missing code points are left out. */
export function glyphRange(fontstack: string, start: number): Buffer {
  let glyphs = ranges.get(start);
  if (!glyphs) {
    const f = loadFont();
    const ascender = Math.round((f.ascender * SIZE) / f.unitsPerEm);
    glyphs = [];
    for (let id = start; id < start + 256; id++) {
      const g = drawGlyph(f, id, ascender);
      if (g) glyphs.push(g);
    }
    ranges.set(start, glyphs);
  }
  // Every stack is drawn in the one font; the answer carries the name asked for.
  const pbf = new Pbf();
  pbf.writeMessage(
    1,
    (list: Glyph[], p: Pbf) => {
      p.writeStringField(1, fontstack);
      p.writeStringField(2, `${start}-${start + 255}`);
      for (const g of list) p.writeMessage(3, writeGlyph, g);
    },
    glyphs,
  );
  return Buffer.from(pbf.finish());
}
