import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { weatherSymbolToImageSource } from '#/weather/weatherSymbolImageSource';
import { weatherSymbolToText } from '#/weather/weatherSymbolText';

const SYMBOLS = join(__dirname, '../../../assets/images/icons/symbols');
const CODES = [
  ...Array.from({ length: 16 }, (_, i) => i + 1),
  ...Array.from({ length: 16 }, (_, i) => i + 101),
];
const FOLDERS = {
  simplePositive: 'simple/png',
  simpleNegative: 'simple/negative/png',
  colorfulPositive: 'colorful/png',
  colorfulNegative: 'colorful/negative/png',
  whiteCard: 'colorful/white-bg/png',
} as const;

/** The folder an image source comes from (jest-expo hands out the asset path). */
function folderOf(source: unknown): string | undefined {
  if (source === undefined) return undefined;
  const uri = (source as { testUri: string }).testUri;
  return uri.replace(/^.*\/symbols\//, '').replace(/\/[^/]+$/, '');
}

describe('translation keys', () => {
  test.each([
    [1, 'weatherSymbol.1'],
    [0, 'weatherSymbol.0'],
    [16, 'weatherSymbol.16'],
    [100, 'weatherSymbol.100'],
    [101, 'weatherSymbol.101'],
    [102, 'weatherSymbol.2'],
    [116, 'weatherSymbol.16'],
    [17, 'weatherSymbol.17'],
    [117, 'weatherSymbol.17'],
    ['105', 'weatherSymbol.5'],
    ['101', 'weatherSymbol.101'],
    ['rain', 'weatherSymbol.0'],
    [null, 'weatherSymbol.0'],
  ])('%p → %p', (code, key) => {
    expect(weatherSymbolToText(code)).toBe(key);
  });
});

describe('which image set', () => {
  test.each([
    // code, negative, style, white card, folder
    [5, false, 'colorful', false, FOLDERS.colorfulPositive],
    [5, true, 'colorful', false, FOLDERS.colorfulNegative],
    [5, false, 'simple', false, FOLDERS.simplePositive],
    [5, true, 'simple', false, FOLDERS.simpleNegative],
    [5, false, undefined, false, FOLDERS.colorfulPositive],
    // the white card only with the colorful style named by the caller
    [5, false, 'colorful', true, FOLDERS.whiteCard],
    [5, true, 'colorful', true, FOLDERS.whiteCard],
    [5, false, 'simple', true, FOLDERS.simplePositive],
    [5, true, 'simple', true, FOLDERS.simpleNegative],
    [5, false, undefined, true, FOLDERS.colorfulPositive],
    [5, true, undefined, true, FOLDERS.colorfulNegative],
    ['105', false, 'colorful', false, FOLDERS.colorfulPositive],
  ] as const)('%p negative %p style %p card %p', (code, negative, style, card, folder) => {
    expect(folderOf(weatherSymbolToImageSource(code, negative, style, card))).toBe(folder);
  });

  test('the image is the one of its code', () => {
    const uri = (weatherSymbolToImageSource('105', false, 'colorful') as { testUri: string }).testUri;
    expect(uri.endsWith('/colorful/png/105.png')).toBe(true);
  });

  test.each([0, 17, 117, 100, null, undefined, '', 2.5])('no image for %p', (code) => {
    for (const style of ['simple', 'colorful', undefined] as const) {
      for (const negative of [false, true]) {
        expect(weatherSymbolToImageSource(code, negative, style, true)).toBeUndefined();
      }
    }
  });
});

describe('image files', () => {
  function pixels(folder: string, name: string | number): PNG {
    return PNG.sync.read(readFileSync(join(SYMBOLS, folder, `${name}.png`)));
  }

  test.each(Object.values(FOLDERS))('%s has every code at three scales', (folder) => {
    const missing = CODES.flatMap((code) =>
      ['', '@2x', '@3x']
        .map((scale) => `${code}${scale}.png`)
        .filter((name) => !existsSync(join(SYMBOLS, folder, name))),
    );
    expect(missing).toEqual([]);
    expect(pixels(folder, 1).width).toBe(32);
    expect(pixels(folder, '1@3x').width).toBe(96);
  });

  test.each(Object.values(FOLDERS))('%s: day and night images differ', (folder) => {
    const same = CODES.filter((code) => code < 100).filter((code) =>
      readFileSync(join(SYMBOLS, folder, `${code}@2x.png`)).equals(
        readFileSync(join(SYMBOLS, folder, `${code + 100}@2x.png`)),
      ),
    );
    expect(same).toEqual([]);
  });

  /** Visible pixels as [r, g, b]. */
  function visible(png: PNG): [number, number, number][] {
    const out: [number, number, number][] = [];
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] > 200) out.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
    }
    return out;
  }
  const lightness = ([r, g, b]: [number, number, number]) => (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
  const saturation = ([r, g, b]: [number, number, number]) => Math.max(r, g, b) - Math.min(r, g, b);

  test.each([
    [FOLDERS.simplePositive, 'dark', (p: [number, number, number]) => lightness(p) < 90],
    [FOLDERS.simpleNegative, 'light', (p: [number, number, number]) => lightness(p) > 230],
  ])('%s is monochrome and %s', (folder, _kind, fits) => {
    const wrong = CODES.filter((code) => {
      const shown = visible(pixels(folder, code));
      return shown.length === 0 || !shown.every(fits);
    });
    expect(wrong).toEqual([]);
  });

  test.each([FOLDERS.colorfulPositive, FOLDERS.colorfulNegative, FOLDERS.whiteCard])(
    '%s is coloured',
    (folder) => {
      const grey = CODES.filter(
        (code) => !visible(pixels(folder, `${code}@2x`)).some((p) => saturation(p) > 100),
      );
      expect(grey).toEqual([]);
    },
  );

  test('white-card images sit on an opaque white card', () => {
    const png = pixels(FOLDERS.whiteCard, 4);
    const at = (x: number, y: number) =>
      Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));
    expect(at(16, 2)).toEqual([255, 255, 255, 255]);
    expect(at(2, 16)).toEqual([255, 255, 255, 255]);
  });
});
