/**
 * Draws the images of the forecast screens as SVG, renders them to PNG at 1x,
 * 2x and 3x and writes the static tables the app requires them through
 * (bundlers need literal require calls).
 *
 *   npx tsx scripts/render-forecast-images.ts
 *
 * The artwork follows the weather symbols: rounded strokes, the brand's dark
 * blue for one-color images (the app tints those where the scheme asks for it),
 * and the symbols' warm sun and blue water colors for the colorful sets.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const SCALES = [1, 2, 3];

const NAVY = '#003652';
const WHITE = '#ffffff';
const TURQUOISE = '#40e0d0';

const r = (value: number) => String(Math.round(value * 100) / 100);

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function render(source: string, pngBase: string, width: number): void {
  mkdirSync(dirname(pngBase), { recursive: true });
  writeFileSync(`${pngBase}.svg`, source);
  for (const scale of SCALES) {
    const png = new Resvg(source, { fitTo: { mode: 'width', value: width * scale } }).render().asPng();
    writeFileSync(`${pngBase}${scale === 1 ? '' : `@${scale}x`}.png`, png);
  }
}

// --- Shapes, in a 64-unit frame like the symbols ---------------------------

/** The location arrow: a dart pointing to the upper right, its notch at the lower left. */
function locationArrow(color: string): string {
  return svg(
    64,
    64,
    `<path d="M54 10L10 28.5L29 34.5L35 54Z" fill="${color}" stroke="${color}" stroke-width="5" stroke-linejoin="round"/>`,
  );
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

/** The favorite toggle as the search list shows it: a ring around an outlined star. */
function favIcon(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="none" stroke="${NAVY}" stroke-width="3"/>` +
      `<path d="${starPath(32, 33.5, 17, 7.5)}" fill="none" stroke="${NAVY}" stroke-width="3.6" stroke-linejoin="round"/>`,
  );
}

/** A loose arrow from the text down and to the left, towards the search tab. */
function explainArrow(): string {
  const stroke = `stroke="${NAVY}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  return svg(
    64,
    96,
    `<path d="M52 6C58 34 46 62 14 84" ${stroke}/>` + `<path d="M13 68L13 85L30 86" ${stroke}/>`,
  );
}

function chevron(): string {
  return svg(
    24,
    40,
    `<path d="M6 6L18 20L6 34" fill="none" stroke="${NAVY}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// --- Day-detail icons --------------------------------------------------------

interface IconPalette {
  kind: 'outline' | 'filled';
  /** Disc behind the colorful icons, which have no ring. */
  disc?: string;
  water: string;
  waterStroke?: string;
  wind: string;
  windAccent: string;
  sun: string;
  sunRays: string;
  sunStroke?: string;
  horizon: string;
  arrow: string;
}

const SIMPLE: IconPalette = {
  kind: 'outline',
  water: NAVY,
  wind: NAVY,
  windAccent: NAVY,
  sun: NAVY,
  sunRays: NAVY,
  horizon: NAVY,
  arrow: NAVY,
};

const COLORFUL: IconPalette = {
  kind: 'filled',
  disc: '#e5edea',
  water: '#1f7ae0',
  waterStroke: '#1763b8',
  wind: '#08647e',
  windAccent: TURQUOISE,
  sun: '#ffc21a',
  sunRays: '#ffa600',
  sunStroke: '#f29a00',
  horizon: '#7c909c',
  arrow: '#ff6c55',
};

const COLORFUL_DARK: IconPalette = {
  kind: 'filled',
  disc: '#262626',
  water: '#5cc4ff',
  wind: '#d6ecff',
  windAccent: TURQUOISE,
  sun: '#ffc933',
  sunRays: '#ffb319',
  horizon: '#c5d0d6',
  arrow: '#ff6c55',
};

const STROKE = 3.2;

function disc(p: IconPalette): string {
  return p.disc ? `<circle cx="32" cy="32" r="31" fill="${p.disc}"/>` : '';
}

function raysAround(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  const parts: string[] = [];
  for (let i = from; i <= to; i++) {
    const angle = (i * Math.PI) / 4;
    parts.push(
      `M${r(cx + Math.cos(angle) * inner)} ${r(cy + Math.sin(angle) * inner)}L${r(cx + Math.cos(angle) * outer)} ${r(cy + Math.sin(angle) * outer)}`,
    );
  }
  return parts.join('');
}

function precipitationIcon(p: IconPalette): string {
  const drop = 'M32 12C24 24 19 31 19 38A13 13 0 0 0 45 38C45 31 40 24 32 12Z';
  const body =
    p.kind === 'outline'
      ? `<path d="${drop}" fill="none" stroke="${p.water}" stroke-width="${STROKE}" stroke-linejoin="round"/>` +
        `<path d="M26 39A6.5 6.5 0 0 0 31 45" fill="none" stroke="${p.water}" stroke-width="${STROKE * 0.8}" stroke-linecap="round"/>`
      : `<path d="${drop}" fill="${p.water}"${p.waterStroke ? ` stroke="${p.waterStroke}" stroke-width="1.6"` : ''} stroke-linejoin="round"/>` +
        `<path d="M26 39A6.5 6.5 0 0 0 31 45" fill="none" stroke="${WHITE}" stroke-opacity="0.85" stroke-width="2.6" stroke-linecap="round"/>`;
  return svg(64, 64, disc(p) + body);
}

function windIcon(p: IconPalette): string {
  const line = (d: string, color: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(
    64,
    64,
    disc(p) +
      line('M12 26H38A6 6 0 1 0 32 20', p.wind) +
      line('M12 34H46A6 6 0 1 1 40 40', p.windAccent) +
      line('M16 42H28', p.wind),
  );
}

function sunshineIcon(p: IconPalette): string {
  const rays = `<path d="${raysAround(32, 32, 15.5, 22, 0, 7)}" stroke="${p.sunRays}" stroke-width="${STROKE}" stroke-linecap="round"/>`;
  const core =
    p.kind === 'outline'
      ? `<circle cx="32" cy="32" r="10" fill="none" stroke="${p.sun}" stroke-width="${STROKE}"/>`
      : `<circle cx="32" cy="32" r="10" fill="${p.sun}"${p.sunStroke ? ` stroke="${p.sunStroke}" stroke-width="1.6"` : ''}/>`;
  return svg(64, 64, disc(p) + rays + core);
}

function sunriseIcon(p: IconPalette): string {
  const half = 'M21 40A11 11 0 0 1 43 40Z';
  const sun =
    p.kind === 'outline'
      ? `<path d="M21 40A11 11 0 0 1 43 40" fill="none" stroke="${p.sun}" stroke-width="${STROKE}"/>`
      : `<path d="${half}" fill="${p.sun}"${p.sunStroke ? ` stroke="${p.sunStroke}" stroke-width="1.6"` : ''}/>`;
  const rays = `<path d="${raysAround(32, 40, 15, 20, 5, 7)}" stroke="${p.sunRays}" stroke-width="${STROKE}" stroke-linecap="round"/>`;
  const horizon = `<path d="M11 40H53" stroke="${p.horizon}" stroke-width="${STROKE}" stroke-linecap="round"/>`;
  const arrows = `<path d="M27 50L32 45L37 50" fill="none" stroke="${p.arrow}" stroke-width="${STROKE * 0.85}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(64, 64, disc(p) + rays + sun + horizon + arrows);
}

// --- Output ------------------------------------------------------------------

interface Image {
  /** Folder under assets/images and file name without extension. */
  path: string;
  width: number;
  source: string;
}

const forecastImages: Record<string, Image> = {
  CURRENT_LOCATION_PIN: { path: 'forecast/current-location-pin', width: 17, source: locationArrow(WHITE) },
  PAGE_INDICATOR_LOCATION: {
    path: 'forecast/page-indicator-location',
    width: 10,
    source: locationArrow(WHITE),
  },
  PAGE_INDICATOR_LOCATION_ACTIVE: {
    path: 'forecast/page-indicator-location-active',
    width: 10,
    source: locationArrow(TURQUOISE),
  },
  FAV_ICON: { path: 'forecast/fav-icon', width: 22, source: favIcon() },
  EXPLAIN_ARROW: { path: 'forecast/explain-arrow', width: 64, source: explainArrow() },
  CHEVRON: { path: 'forecast/chevron', width: 12, source: chevron() },
};

const ICON_KINDS = {
  precipitationProbability: ['precipitation-probability', precipitationIcon],
  wind: ['wind', windIcon],
  sunshineDuration: ['sunshineduration', sunshineIcon],
  sunriseSunset: ['sunrise-sunset', sunriseIcon],
} as const;

const ICON_SETS = {
  simple: ['icons/day-detail', SIMPLE],
  colorful: ['icons/day-detail/colorful', COLORFUL],
  colorfulDark: ['icons/day-detail/colorful-dark', COLORFUL_DARK],
} as const;

// From the folder of the table that names the image: src/screens/forecast or a folder in it.
const requireOf = (path: string, depth = 3) => `require('${'../'.repeat(depth)}assets/images/${path}.png')`;

const forecastLines: string[] = [];
for (const [name, image] of Object.entries(forecastImages)) {
  render(image.source, join(root, 'assets/images', image.path), image.width);
  forecastLines.push(`export const ${name}: ImageSourcePropType = ${requireOf(image.path)};`);
}

const setLines: string[] = [];
for (const [set, [folder, palette]] of Object.entries(ICON_SETS)) {
  setLines.push(`  ${set}: {`);
  for (const [kind, [file, draw]] of Object.entries(ICON_KINDS)) {
    const path = `${folder}/${file}`;
    render(draw(palette), join(root, 'assets/images', path), 32);
    setLines.push(`    ${kind}: ${requireOf(path, 4)},`);
  }
  setLines.push('  },');
}

const header = `// Written by scripts/render-forecast-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';
`;

writeFileSync(
  join(root, 'src/screens/forecast/forecastImages.ts'),
  `${header}\n${forecastLines.join('\n')}\n`,
);
writeFileSync(
  join(root, 'src/screens/forecast/dayPages/dayDetailIconImages.ts'),
  `${header}
export type DayDetailIconKind = 'precipitationProbability' | 'wind' | 'sunshineDuration' | 'sunriseSunset';
export type DayDetailIconSet = 'simple' | 'colorful' | 'colorfulDark';

export const DAY_DETAIL_ICONS: Record<DayDetailIconSet, Record<DayDetailIconKind, ImageSourcePropType>> = {
${setLines.join('\n')}
};
`,
);
console.log(
  `rendered ${Object.keys(forecastImages).length + Object.keys(ICON_SETS).length * Object.keys(ICON_KINDS).length} forecast images`,
);
