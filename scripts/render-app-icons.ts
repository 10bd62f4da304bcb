/**
 * Renders the app icon, the Android adaptive icon layers and the splash marks from
 * scripts/app-icons/mark.svg (a sun partly behind a cloud) in the app's palette:
 *
 *   npx tsx scripts/render-app-icons.ts && npx tsx scripts/render-web-icons.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '..', 'assets');
const mark = readFileSync(join(__dirname, 'app-icons', 'mark.svg'), 'utf8');
const body = mark.replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '');

// Palette: primary #003652, secondary (turquoise) #40e0d0, brand yellow #fff374.
const NAVY = '#003652';
const TURQUOISE = '#40e0d0';
const YELLOW = '#fff374';

/** The mark on a square of `size` px, scaled to `scale` of it, optionally on a ground. */
function render(
  size: number,
  scale: number,
  colors: { sun: string; cloud: string; ground?: string },
): Buffer {
  const inner = 100 / scale;
  const offset = (inner - 100) / 2;
  const art = body.replaceAll('SUN', colors.sun).replaceAll('CLOUD', colors.cloud);
  const ground = colors.ground
    ? `<rect x="${-offset}" y="${-offset}" width="${inner}" height="${inner}" fill="${colors.ground}"/>`
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${inner} ${inner}">${ground}${art}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

function solid(size: number, color: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="${color}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

// Adaptive icons: launchers show the central 66 of 108 dp, so the mark keeps to about 60 %.
const outputs: [string, Buffer][] = [
  ['icon.png', render(1024, 0.8, { sun: YELLOW, cloud: TURQUOISE, ground: NAVY })],
  ['android-icon-foreground.png', render(512, 0.6, { sun: YELLOW, cloud: TURQUOISE })],
  ['android-icon-background.png', solid(512, NAVY)],
  ['android-icon-monochrome.png', render(432, 0.6, { sun: '#ffffff', cloud: '#ffffff' })],
  ['splash-icon.png', render(1024, 0.9, { sun: '#f5b700', cloud: TURQUOISE })],
  ['splash-icon-dark.png', render(1024, 0.9, { sun: YELLOW, cloud: TURQUOISE })],
];
for (const [name, png] of outputs) {
  writeFileSync(join(ASSETS, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
