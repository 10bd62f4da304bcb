/**
 * Renders the SVG sources under assets/src/ to PNG at 1x, 2x and 3x and writes
 * the static image table the app requires them through (bundlers need literal
 * require calls).
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SYMBOL_SETS } from './symbols/palettes';
import { SYMBOL_CODES } from './symbols/weatherSymbolArt';
import { WIND_ARROWS } from './symbols/windArrowArt';

/**
 * Rasterises the symbol and wind arrow sources, then writes two TypeScript modules that refer to
 * the resulting PNGs. The main loop collects require lines per style and variant in a shared
 * table, which is turned into source text only after every image has been rendered. A missing SVG
 * therefore stops the run before either module is rewritten, though some PNGs may already have
 * been replaced.
 */
const root = join(__dirname, '..');
const SCALES = [1, 2, 3];

function render(svgPath: string, pngBase: string, size: number): void {
  const svg = readFileSync(svgPath, 'utf8');
  mkdirSync(dirname(pngBase), { recursive: true });
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size * scale } }).render().asPng();
    writeFileSync(`${pngBase}${scale === 1 ? '' : `@${scale}x`}.png`, png);
  }
}

// Which table entry each image folder fills.
const VARIANT_OF_FOLDER: Record<string, [string, string]> = {
  'simple/png': ['simple', 'positive'],
  'simple/negative/png': ['simple', 'negative'],
  'colorful/png': ['colorful', 'positive'],
  'colorful/negative/png': ['colorful', 'negative'],
  'colorful/white-bg/png': ['colorful', 'whiteBG'],
};

/**
 * Both styles need their empty object up front, because the loop below assigns variants into it.
 */
const table: Record<string, Record<string, string[]>> = { simple: {}, colorful: {} };

// Each folder in SYMBOL_SETS needs an entry in VARIANT_OF_FOLDER; without one, the destructuring
// throws.
for (const folder of Object.keys(SYMBOL_SETS)) {
  // Sources sit in the same tree without the last png folder: 'colorful/white-bg/png' reads from
  // 'colorful/white-bg'.
  const source = folder.replace(/\/?png$/, '');
  const [style, variant] = VARIANT_OF_FOLDER[folder];
  const lines: string[] = [];
  for (const code of SYMBOL_CODES) {
    render(
      join(root, 'assets/src/symbols', source, `${code}.svg`),
      join(root, 'assets/images/icons/symbols', folder, String(code)),
      32,
    );
    // The path is relative to src/weather, where the generated module lives, not to this script.
    lines.push(`    ${code}: require('../../assets/images/icons/symbols/${folder}/${code}.png'),`);
  }
  table[style][variant] = lines;
}

// The key names both the SVG and its PNGs, so renaming one also means changing the paths written
// out by hand in the arrow table below.
for (const name of Object.keys(WIND_ARROWS)) {
  render(join(root, 'assets/src/wind', `${name}.svg`), join(root, 'assets/images/icons/wind', name), 18);
}

const sets = Object.entries(table)
  .map(
    ([style, variants]) =>
      `  ${style}: {\n` +
      Object.entries(variants)
        .map(([variant, lines]) => `    ${variant}: {\n${lines.map((l) => `  ${l}`).join('\n')}\n    },`)
        .join('\n') +
      '\n  },',
  )
  .join('\n');

// The inner Partial types let a style lack a variant, as simple does with whiteBG.
writeFileSync(
  join(root, 'src/weather/weatherSymbolImages.ts'),
  `// Written by scripts/render-symbols.ts; edit the artwork, not this table.
import type { ImageSourcePropType } from 'react-native';

import type { IconStyle, SymbolVariant } from '#/weather/iconStyle';

type SymbolImages = Partial<Record<number, ImageSourcePropType>>;

export const SYMBOL_IMAGES: Record<IconStyle, Partial<Record<SymbolVariant, SymbolImages>>> = {
${sets}
};
`,
);

writeFileSync(
  join(root, 'src/weather/windArrowImages.ts'),
  `// Written by scripts/render-symbols.ts. At rotation 0 the arrow points down.
import type { ImageSourcePropType } from 'react-native';

export const WIND_ARROW_IMAGES: Record<'light' | 'dark', ImageSourcePropType> = {
  light: require('../../assets/images/icons/wind/wind-direction-icon.png'),
  dark: require('../../assets/images/icons/wind/wind-direction-negative-icon.png'),
};
`,
);
console.log('rendered symbols and wind arrows');
