/**
 * Renders the time slider's images from their SVG sources in
 * scripts/timeslider-images into PNGs at 1x, 2x and 3x of the width in each
 * source.
 *
 *   npx tsx scripts/render-timeslider-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const SOURCE_DIR = join(__dirname, 'timeslider-images');
const OUTPUT_DIR = join(__dirname, '..', 'assets', 'images', 'map', 'timeslider');
const SCALES = [1, 2, 3];

for (const file of readdirSync(SOURCE_DIR)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const name = basename(file, '.svg');
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * scale } }).render().asPng();
    const out = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(OUTPUT_DIR, out), png);
    console.log(`${out}: ${png.length} bytes`);
  }
}
