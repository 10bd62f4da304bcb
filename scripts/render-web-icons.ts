/**
 * Renders the web app's install icons from the app icon (assets/icon.png) into
 * public/icons: plain ones at 192 and 512 px, a 180 px one for home screens that
 * take no manifest, and a 512 px maskable one whose picture sits inside the
 * central safe zone on the icon's own ground colour.
 *
 *   npx tsx scripts/render-web-icons.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const SOURCE = join(__dirname, '..', 'assets', 'icon.png');
const OUTPUT_DIR = join(__dirname, '..', 'public', 'icons');
// Launchers may crop a maskable icon to a circle of 80 % of its size.
const MASKABLE_SAFE_ZONE = 0.8;

const source = readFileSync(SOURCE);
const { width, height, data } = PNG.sync.read(source);
if (width !== height) throw new Error(`${SOURCE} is ${width}x${height}, not square`);
const hex = (i: number) => data[i].toString(16).padStart(2, '0');
const ground = `#${hex(0)}${hex(1)}${hex(2)}`;
const href = `data:image/png;base64,${source.toString('base64')}`;

function render(size: number, scale: number): Buffer {
  const inner = size * scale;
  const offset = (size - inner) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="${ground}"/>` +
    `<image x="${offset}" y="${offset}" width="${inner}" height="${inner}" xlink:href="${href}"/>` +
    '</svg>';
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

const outputs: [string, number, number][] = [
  ['icon-192.png', 192, 1],
  ['icon-512.png', 512, 1],
  ['apple-touch-icon-180.png', 180, 1],
  ['icon-maskable-512.png', 512, MASKABLE_SAFE_ZONE],
];
for (const [name, size, scale] of outputs) {
  const png = render(size, scale);
  writeFileSync(join(OUTPUT_DIR, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
