/**
 * Renders the tab bar icons from their SVG sources in scripts/tab-icons into
 * PNGs at 1x, 2x and 3x (36, 72 and 108 px). The app tints them, so the sources
 * are drawn in one color on a transparent ground.
 *
 *   npx tsx scripts/render-tab-icons.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const SOURCE_DIR = join(__dirname, 'tab-icons');
const OUTPUT_DIR = join(__dirname, '..', 'assets', 'images', 'navbar');
const ICON_SIZE = 36;
const SCALES = [1, 2, 3];

for (const file of readdirSync(SOURCE_DIR)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
  const name = basename(file, '.svg');
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: ICON_SIZE * scale } }).render().asPng();
    const out = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(OUTPUT_DIR, out), png);
    console.log(`${out}: ${png.length} bytes`);
  }
}
