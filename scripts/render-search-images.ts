/**
 * Draws the images of the search tab as SVG, renders them to PNG at 1x, 2x and
 * 3x and writes the table the app requires them through (bundlers need literal
 * require calls).
 *
 *   npx tsx scripts/render-search-images.ts
 *
 * Same hand as the forecast images: rounded strokes, the field's grays for the
 * field's icons, white and turquoise for the toggle on the dark list.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const SCALES = [1, 2, 3];

const GRAY_4 = '#829e95';
const WHITE = '#ffffff';
const TURQUOISE = '#40e0d0';

const r = (value: number) => String(Math.round(value * 100) / 100);

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;
}

function render(source: string, pngBase: string, width: number): void {
  mkdirSync(dirname(pngBase), { recursive: true });
  writeFileSync(`${pngBase}.svg`, source);
  for (const scale of SCALES) {
    const png = new Resvg(source, { fitTo: { mode: 'width', value: width * scale } }).render().asPng();
    writeFileSync(`${pngBase}${scale === 1 ? '' : `@${scale}x`}.png`, png);
  }
}

/** A five-pointed star of outer radius `outer` around (cx, cy). */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${r(cx + Math.cos(angle) * radius)} ${r(cy + Math.sin(angle) * radius)}`);
  }
  return `M${points.join('L')}Z`;
}

/** The magnifier that sits in the empty field. */
function searchInputIcon(): string {
  const stroke = `fill="none" stroke="${GRAY_4}" stroke-width="5" stroke-linecap="round"`;
  return svg(64, `<circle cx="27" cy="27" r="16" ${stroke}/><path d="M39 39L53 53" ${stroke}/>`);
}

/** A gray disc with a white cross: it empties the field. */
function searchResetIcon(): string {
  return svg(
    64,
    `<circle cx="32" cy="32" r="28" fill="${GRAY_4}"/>` +
      `<path d="M22 22L42 42M42 22L22 42" fill="none" stroke="${WHITE}" stroke-width="5.5" stroke-linecap="round"/>`,
  );
}

/** The star inside the toggle's ring: filled when the place is a favorite, outlined otherwise. */
function favouriteStar(filled: boolean): string {
  const path = starPath(32, 34, 19, 8.5);
  return svg(
    64,
    filled
      ? `<path d="${path}" fill="${TURQUOISE}" stroke="${TURQUOISE}" stroke-width="3.6" stroke-linejoin="round"/>`
      : `<path d="${path}" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

interface Image {
  file: string;
  width: number;
  source: string;
}

const searchImages: Record<string, Image> = {
  SEARCH_INPUT_ICON: { file: 'search-input-icon', width: 22, source: searchInputIcon() },
  SEARCH_RESET_ICON: { file: 'search-reset-icon', width: 22, source: searchResetIcon() },
  FAVOURITE_ON: { file: 'favourite-on', width: 15, source: favouriteStar(true) },
  FAVOURITE_OFF: { file: 'favourite-off', width: 15, source: favouriteStar(false) },
};

const lines: string[] = [];
for (const [name, image] of Object.entries(searchImages)) {
  render(image.source, join(root, 'assets/images/search', image.file), image.width);
  lines.push(
    `export const ${name}: ImageSourcePropType = require('../../../assets/images/search/${image.file}.png');`,
  );
}

writeFileSync(
  join(root, 'src/screens/search/searchImages.ts'),
  `// Written by scripts/render-search-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

${lines.join('\n')}
`,
);
console.log(`rendered ${Object.keys(searchImages).length} search images`);
