/**
 * Writes the SVG sources of the weather symbols (five sets) and the wind arrows
 * under assets/src/. Run `npx tsx scripts/render-symbols.ts` afterwards.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SYMBOL_SETS } from './symbols/palettes';
import { SYMBOL_CODES, drawWeatherSymbol } from './symbols/weatherSymbolArt';
import { WIND_ARROWS, drawWindArrow } from './symbols/windArrowArt';

const root = join(__dirname, '..');

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

for (const [folder, palette] of Object.entries(SYMBOL_SETS)) {
  for (const code of SYMBOL_CODES) {
    write(
      join(root, 'assets/src/symbols', folder.replace(/\/?png$/, ''), `${code}.svg`),
      drawWeatherSymbol(code, palette),
    );
  }
}
for (const [name, color] of Object.entries(WIND_ARROWS)) {
  write(join(root, 'assets/src/wind', `${name}.svg`), drawWindArrow(color));
}
console.log(
  `wrote ${Object.keys(SYMBOL_SETS).length * SYMBOL_CODES.length + Object.keys(WIND_ARROWS).length} SVG sources`,
);
