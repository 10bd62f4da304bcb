/**
 * Draws the images of the settings and onboarding screens as SVG, renders them
 * to PNG and writes the tables the screens require them through.
 *
 *   npx tsx scripts/render-settings-images.ts
 *
 * Small one-color images are drawn in the brand's dark blue and rendered at 1x,
 * 2x and 3x; the app tints them. The three onboarding landscapes are drawn in
 * the palette's blues, greens and accents, square with the subject near the
 * middle, because the screen scales them to cover areas of any shape.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

// The palette, as in src/theme/palette.ts.
const NAVY = '#003652';
const TURQUOISE = '#40e0d0';
const LIME = '#defd83';
const GRAY = '#d1dfdb';
const LIGHT_GRAY = '#e5edea';
const GRAY_3 = '#a2bab3';
const GRAY_4 = '#829e95';
const BLUE_2 = '#08647e';
const BLUE_3 = '#67a2be';
const GREEN = '#129a7e';
const ORANGE = '#ff6c55';
const LILAC = '#a095ff';
const YELLOW = '#fff374';
const WHITE = '#ffffff';

const r = (value: number) => String(Math.round(value * 10) / 10);

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

const fontFiles = [
  join(root, 'assets/fonts/Outfit-SemiBold.ttf'),
  join(root, 'assets/fonts/Outfit-Medium.ttf'),
];

function renderPng(source: string, width: number): Buffer {
  return new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Outfit' },
  })
    .render()
    .asPng();
}

/** Writes the SVG source beside its PNGs at 1x, 2x and 3x. */
function renderScaled(source: string, base: string, width: number): void {
  mkdirSync(dirname(base), { recursive: true });
  writeFileSync(`${base}.svg`, source);
  for (const scale of [1, 2, 3]) {
    writeFileSync(`${base}${scale === 1 ? '' : `@${scale}x`}.png`, renderPng(source, width * scale));
  }
}

/** Writes the SVG source and one PNG of the given pixel width. */
function renderSingle(source: string, base: string, pixelWidth: number): void {
  mkdirSync(dirname(base), { recursive: true });
  writeFileSync(`${base}.svg`, source);
  writeFileSync(`${base}.png`, renderPng(source, pixelWidth));
}

/** A small deterministic random source, so every run draws the same picture. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// --- One-color images ---------------------------------------------------------

function checkmark(): string {
  return svg(
    24,
    24,
    `<path d="M4.5 12.5L9.5 17.5L19.5 6.5" fill="none" stroke="${NAVY}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A sun behind a cloud and the maker's line beside it. */
function madeBy(): string {
  const mark =
    `<circle cx="30" cy="24" r="10" fill="none" stroke="${NAVY}" stroke-width="3"/>` +
    `<path d="M14 44H42A8 8 0 0 0 42 28A11 11 0 0 0 21 31A7 7 0 0 0 14 44Z" fill="${NAVY}"/>`;
  const text =
    `<text x="64" y="30" font-family="Outfit" font-weight="500" font-size="13" fill="${NAVY}">made by</text>` +
    `<text x="64" y="50" font-family="Outfit" font-weight="600" font-size="21" fill="${NAVY}">Velmora Weather</text>`;
  return svg(236, 64, mark + text);
}

// --- Onboarding landscapes ----------------------------------------------------

const SIZE = 1200;

function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const axis = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${axis}>${stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;
}

/** A ridge line across the picture: `points` are (x, y) pairs from left to right, closed at the bottom. */
function ridge(points: [number, number][], fill: string, bottom = SIZE): string {
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${r(x)} ${r(y)}`).join('');
  return `<path d="${path}L${SIZE} ${bottom}L0 ${bottom}Z" fill="${fill}"/>`;
}

/** A soft rolling line through the given heights, evenly spaced across the width. */
function hills(heights: number[], fill: string): string {
  const step = SIZE / (heights.length - 1);
  let d = `M0 ${heights[0]}`;
  for (let i = 1; i < heights.length; i++) {
    const x0 = (i - 1) * step;
    const x1 = i * step;
    d += `C${r(x0 + step / 2)} ${heights[i - 1]} ${r(x1 - step / 2)} ${heights[i]} ${r(x1)} ${heights[i]}`;
  }
  return `<path d="${d}L${SIZE} ${SIZE}L0 ${SIZE}Z" fill="${fill}"/>`;
}

/** A cloud of overlapping circles resting on a flat base. */
function cloud(x: number, y: number, scale: number, fill: string, opacity = 1): string {
  const puffs: [number, number, number][] = [
    [0, 0, 46],
    [52, -28, 62],
    [118, -8, 50],
    [160, 12, 34],
    [-40, 14, 32],
  ];
  const circles = puffs
    .map(
      ([dx, dy, rad]) =>
        `<circle cx="${r(x + dx * scale)}" cy="${r(y + dy * scale)}" r="${r(rad * scale)}"/>`,
    )
    .join('');
  const base = `<rect x="${r(x - 72 * scale)}" y="${r(y)}" width="${r(264 * scale)}" height="${r(46 * scale)}" rx="${r(23 * scale)}"/>`;
  return `<g fill="${fill}" opacity="${opacity}">${circles}${base}</g>`;
}

/** Page 1: alpine ridges under a clear sky, a measuring grid over the sky. */
function onboardingMountains(): string {
  const defs = `<defs>${linearGradient('sky1', [
    [0, BLUE_2],
    [0.55, BLUE_3],
    [1, LIGHT_GRAY],
  ])}<radialGradient id="sun1" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${YELLOW}" stop-opacity="0.9"/><stop offset="1" stop-color="${YELLOW}" stop-opacity="0"/></radialGradient></defs>`;
  const sky = `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky1)"/>`;
  // A coordinate grid: the model's fine mesh laid over the sky.
  const grid: string[] = [];
  for (let x = 60; x < SIZE; x += 120) grid.push(`<path d="M${x} 0V700"/>`);
  for (let y = 60; y < 700; y += 120) grid.push(`<path d="M0 ${y}H${SIZE}"/>`);
  const gridLayer = `<g stroke="${TURQUOISE}" stroke-width="2" opacity="0.22">${grid.join('')}</g>`;
  const sun = `<circle cx="820" cy="300" r="210" fill="url(#sun1)"/><circle cx="820" cy="300" r="78" fill="${YELLOW}"/>`;
  const far = ridge(
    [
      [0, 640],
      [140, 560],
      [260, 610],
      [420, 470],
      [560, 590],
      [700, 520],
      [860, 600],
      [1010, 500],
      [1200, 590],
    ],
    GRAY_3,
  );
  const peak = ridge(
    [
      [0, 760],
      [180, 640],
      [330, 700],
      [540, 420],
      [690, 620],
      [820, 560],
      [1000, 700],
      [1200, 640],
    ],
    GRAY_4,
  );
  // Snow on the high peak and its neighbour.
  const snow =
    `<path d="M540 420L610 520L575 505L548 540L520 500L478 520Z" fill="${WHITE}"/>` +
    `<path d="M820 560L862 600L840 596L820 612L800 594L784 598Z" fill="${WHITE}"/>`;
  const forest = hills([840, 800, 830, 780, 820, 790, 850], GREEN);
  const front = hills([940, 900, 960, 920, 900, 950, 910], BLUE_2);
  const lake = `<path d="M0 1040C300 1000 900 1000 1200 1040V1200H0Z" fill="${NAVY}"/>`;
  const reflections = `<g stroke="${TURQUOISE}" stroke-width="5" stroke-linecap="round" opacity="0.5"><path d="M740 1070H900"/><path d="M780 1100H860"/><path d="M300 1120H420"/></g>`;
  const clouds = cloud(200, 260, 0.9, WHITE, 0.95) + cloud(980, 170, 0.6, LIGHT_GRAY, 0.85);
  return svg(
    SIZE,
    SIZE,
    defs + sky + gridLayer + sun + clouds + far + peak + snow + forest + front + lake + reflections,
  );
}

/** Page 2: a coast road at dusk, islands on the sea, a plane's trail in the sky. */
function onboardingCoast(): string {
  const defs = `<defs>${linearGradient('sky2', [
    [0, NAVY],
    [0.35, LILAC],
    [0.62, ORANGE],
    [0.72, YELLOW],
  ])}${linearGradient('sea2', [
    [0, BLUE_3],
    [1, NAVY],
  ])}</defs>`;
  const sky = `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky2)"/>`;
  const sun = `<circle cx="600" cy="720" r="120" fill="${YELLOW}" opacity="0.95"/>`;
  const sea = `<rect y="720" width="${SIZE}" height="480" fill="url(#sea2)"/>`;
  const glitter: string[] = [];
  for (let i = 0; i < 7; i++) {
    const width = 200 - i * 24;
    const y = 750 + i * 28;
    glitter.push(`<path d="M${600 - width / 2} ${y}H${600 + width / 2}"/>`);
  }
  const glitterLayer = `<g stroke="${YELLOW}" stroke-width="6" stroke-linecap="round" opacity="0.55">${glitter.join('')}</g>`;
  const islands =
    `<path d="M120 724C170 660 260 650 330 724Z" fill="${BLUE_2}"/>` +
    `<path d="M860 724C900 690 960 680 1010 724Z" fill="${BLUE_2}"/>`;
  const cliff = `<path d="M0 560C160 580 260 700 420 780C560 850 600 960 760 1040C900 1110 1080 1120 1200 1110V1200H0Z" fill="${GREEN}"/>`;
  const cliffShade = `<path d="M0 700C150 720 230 820 360 900C500 990 560 1100 700 1200H0Z" fill="${BLUE_2}"/>`;
  const road = `<path d="M0 640C150 660 250 760 400 840C540 914 600 1010 760 1086C880 1140 1040 1160 1200 1156" fill="none" stroke="${NAVY}" stroke-width="34" stroke-linecap="round"/>`;
  const lane = `<path d="M0 640C150 660 250 760 400 840C540 914 600 1010 760 1086C880 1140 1040 1160 1200 1156" fill="none" stroke="${LIME}" stroke-width="5" stroke-dasharray="28 24"/>`;
  const trail = `<path d="M130 330C400 250 700 230 980 150" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 16" opacity="0.8"/>`;
  const plane = `<path d="M980 150l36 -16l-6 12l18 4l-18 4l6 12z" fill="${WHITE}"/>`;
  const clouds = cloud(240, 470, 0.8, LIGHT_GRAY, 0.55) + cloud(900, 420, 0.65, GRAY, 0.5);
  return svg(
    SIZE,
    SIZE,
    defs +
      sky +
      trail +
      plane +
      clouds +
      sun +
      sea +
      glitterLayer +
      islands +
      cliff +
      cliffShade +
      road +
      lane,
  );
}

/** Page 3: a town on hills in a clear evening, a shower passing, a location pin on the nearest hill. */
function onboardingTown(): string {
  const random = seeded(3);
  const defs = `<defs>${linearGradient('sky3', [
    [0, NAVY],
    [0.6, BLUE_2],
    [0.85, BLUE_3],
  ])}</defs>`;
  const sky = `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky3)"/>`;
  const stars: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = random() * SIZE;
    const y = random() * 480;
    stars.push(`<circle cx="${r(x)}" cy="${r(y)}" r="${r(1.5 + random() * 2.5)}"/>`);
  }
  const starLayer = `<g fill="${WHITE}" opacity="0.8">${stars.join('')}</g>`;
  // A crescent: the disc with a second one cut out of it, so the sky shows through.
  const moon =
    `<mask id="crescent"><circle cx="300" cy="230" r="70" fill="${WHITE}"/><circle cx="332" cy="206" r="62" fill="#000"/></mask>` +
    `<circle cx="300" cy="230" r="70" fill="${LIGHT_GRAY}" mask="url(#crescent)"/>`;
  const rain: string[] = [];
  for (let i = 0; i < 34; i++) {
    const x = 700 + random() * 360;
    const y = 330 + random() * 220;
    rain.push(`<path d="M${r(x)} ${r(y)}l-14 42"/>`);
  }
  const rainLayer = `<g stroke="${TURQUOISE}" stroke-width="6" stroke-linecap="round" opacity="0.85">${rain.join('')}</g>`;
  const shower = cloud(790, 300, 1.15, GRAY, 1) + cloud(780, 308, 0.75, LIGHT_GRAY, 1);
  const farHills = hills([700, 660, 690, 640, 680, 650, 700], BLUE_2);
  const houses: string[] = [];
  const lights: string[] = [];
  for (let i = 0; i < 13; i++) {
    const x = 80 + i * 84 + random() * 20;
    const height = 60 + random() * 90;
    const width = 46 + random() * 22;
    const base = 760 + Math.sin(i / 2) * 16;
    houses.push(
      `<path d="M${r(x)} ${r(base)}V${r(base - height)}L${r(x + width / 2)} ${r(base - height - 26)}L${r(x + width)} ${r(base - height)}V${r(base)}Z"/>`,
    );
    for (let w = 0; w < 2; w++) {
      if (random() < 0.4) continue;
      lights.push(
        `<rect x="${r(x + 10 + w * (width - 30))}" y="${r(base - height + 16 + random() * (height - 40))}" width="10" height="14" rx="2"/>`,
      );
    }
  }
  const town = `<g fill="${NAVY}">${houses.join('')}</g><g fill="${YELLOW}">${lights.join('')}</g>`;
  const nearHills = hills([880, 820, 850, 790, 840, 860, 820], GREEN);
  const front = hills([1010, 960, 1000, 980, 940, 990, 970], NAVY);
  const pin =
    `<ellipse cx="600" cy="864" rx="44" ry="11" fill="${NAVY}" opacity="0.45"/>` +
    `<path d="M600 862C584 822 540 792 540 750A60 60 0 1 1 660 750C660 792 616 822 600 862Z" fill="${LIME}"/>` +
    `<circle cx="600" cy="750" r="22" fill="${NAVY}"/>`;
  return svg(
    SIZE,
    SIZE,
    defs + sky + starLayer + moon + rainLayer + shower + farHills + town + nearHills + pin + front,
  );
}

// --- Tables -------------------------------------------------------------------

const requireOf = (path: string, depth: string) => `require('${depth}assets/images/${path}.png')`;

renderScaled(checkmark(), join(root, 'assets/images/settings/checkmark'), 20);
renderScaled(madeBy(), join(root, 'assets/images/settings/made-by'), 177);
renderSingle(onboardingMountains(), join(root, 'assets/images/onboarding/onboarding-bg-1-hi-res'), 1800);
renderSingle(onboardingCoast(), join(root, 'assets/images/onboarding/onboarding-bg-2'), 1200);
renderSingle(onboardingTown(), join(root, 'assets/images/onboarding/onboarding-bg-3'), 1200);

const header = (
  name: string,
) => `// Written by scripts/render-settings-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';
${name}`;

writeFileSync(
  join(root, 'src/screens/settings/settingsImages.ts'),
  header(`
export const CHECKMARK: ImageSourcePropType = ${requireOf('settings/checkmark', '../../../')};
export const MADE_BY: ImageSourcePropType = ${requireOf('settings/made-by', '../../../')};
/** Width over height of the made-by image. */
export const MADE_BY_ASPECT_RATIO = ${236 / 64};
`),
);
writeFileSync(
  join(root, 'src/screens/onboarding/onboardingImages.ts'),
  header(`
export const ONBOARDING_BG_1: ImageSourcePropType = ${requireOf('onboarding/onboarding-bg-1-hi-res', '../../../')};
export const ONBOARDING_BG_2: ImageSourcePropType = ${requireOf('onboarding/onboarding-bg-2', '../../../')};
export const ONBOARDING_BG_3: ImageSourcePropType = ${requireOf('onboarding/onboarding-bg-3', '../../../')};
`),
);
console.log('rendered the settings and onboarding images');
