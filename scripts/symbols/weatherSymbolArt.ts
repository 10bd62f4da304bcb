/*
 * Turns a weather code and a palette into the text of one 64 by 64 SVG image. The code selects a
 * weather kind and day or night; the kind then selects where the sky body and clouds sit and what
 * is drawn in front of them. Small helpers return SVG fragments as strings, which are joined from
 * back to front, because later elements paint over earlier ones. Masks cut gaps into whatever lies
 * behind a cloud. Nothing is kept between calls, so the same input gives the same text.
 */
import { round } from './geometry';
import type { SymbolPalette } from './palettes';
import { boltPath, cloudPath, dropPath, flakePath, moonPath, SUN_RADIUS, sunRays, wavePath } from './shapes';

/** Every code that has an image: 1 to 16 by day, 101 to 116 by night. */
export const SYMBOL_CODES = [
  ...Array.from({ length: 16 }, (_, i) => i + 1),
  ...Array.from({ length: 16 }, (_, i) => i + 101),
];

const SIZE = 64;
/**
 * Stroke width in image units, as it should look after scaling. Shapes drawn inside a scaled group
 * divide it by their scale first.
 */
const OUTLINE = 3.2;

/**
 * Where a shape's local (0, 0) lands in the 64-unit image, and how much the shape is enlarged
 * around that point.
 */
interface Placement {
  x: number;
  y: number;
  scale: number;
}

type Weather =
  | 'clear'
  | 'lightClouds'
  | 'partlyCloudy'
  | 'cloudy'
  | 'rain'
  | 'sleet'
  | 'snow'
  | 'rainShower'
  | 'snowShower'
  | 'sleetShower'
  | 'lightFog'
  | 'denseFog'
  | 'freezingRain'
  | 'thunder'
  | 'drizzle'
  | 'sand';

/**
 * The position is the code minus 1, so the order matters: code 8 reads index 7, 'rainShower', and
 * 108 reads the same entry after 100 is taken off.
 */
const WEATHER_OF_CODE: Weather[] = [
  'clear',
  'lightClouds',
  'partlyCloudy',
  'cloudy',
  'rain',
  'sleet',
  'snow',
  'rainShower',
  'snowShower',
  'sleetShower',
  'lightFog',
  'denseFog',
  'freezingRain',
  'thunder',
  'drizzle',
  'sand',
];

/**
 * SVG applies the scale first and then the move, so x and y stay in image units whatever the scale
 * is.
 */
function place(p: Placement, body: string): string {
  return `<g transform="translate(${round(p.x)} ${round(p.y)}) scale(${round(p.scale)})">${body}</g>`;
}

/** Sun or moon, the sky body that tells day from night. */
function skyBody(night: boolean, palette: SymbolPalette, p: Placement): string {
  // Cancels the group's scale, which also enlarges strokes: at scale 0.8 the width is 3.2 / 0.8 =
  // 4, which shows as 3.2 again.
  const width = OUTLINE / p.scale;
  if (night) {
    if (palette.kind === 'outline') {
      return place(
        p,
        `<path d="${moonPath()}" fill="none" stroke="${palette.moon}" stroke-width="${round(width)}" stroke-linejoin="round"/>`,
      );
    }
    // A filled shape needs only a thin edge, half the outline width, or 1.6 units in the image.
    const stroke = palette.moonStroke
      ? ` stroke="${palette.moonStroke}" stroke-width="${round(width * 0.5)}" stroke-linejoin="round"`
      : '';
    return place(p, `<path d="${moonPath()}" fill="${palette.moon}"${stroke}/>`);
  }
  const rays = `<path d="${sunRays()}" stroke="${palette.sunRays}" stroke-width="${round(width)}" stroke-linecap="round"/>`;
  if (palette.kind === 'outline') {
    return place(
      p,
      `${rays}<circle r="${SUN_RADIUS}" fill="none" stroke="${palette.sun}" stroke-width="${round(width)}"/>`,
    );
  }
  const stroke = palette.sunStroke
    ? ` stroke="${palette.sunStroke}" stroke-width="${round(width * 0.5)}"`
    : '';
  return place(p, `${rays}<circle r="${SUN_RADIUS}" fill="${palette.sun}"${stroke}/>`);
}

/**
 * `back` changes only the colours; the shape is the same, and size and position come from the
 * placement.
 */
function cloud(palette: SymbolPalette, p: Placement, back = false): string {
  const width = OUTLINE / p.scale;
  if (palette.kind === 'outline') {
    return place(
      p,
      `<path d="${cloudPath()}" fill="none" stroke="${back ? palette.backCloud : palette.cloud}" stroke-width="${round(width)}" stroke-linejoin="round"/>`,
    );
  }
  const fill = back ? palette.backCloud : palette.cloud;
  const strokeColor = back ? palette.backCloudStroke : palette.cloudStroke;
  const stroke = strokeColor
    ? ` stroke="${strokeColor}" stroke-width="${round(width * 0.55)}" stroke-linejoin="round"`
    : '';
  return place(p, `<path d="${cloudPath()}" fill="${fill}"${stroke}/>`);
}

/** The cloud's outline widened, for cutting a gap into what lies behind it. */
function cloudKnockout(p: Placement): string {
  // A stroke lies half outside its path, so the cut reaches 3.2 × 2.4 / 2 = 3.84 units beyond the
  // cloud's path. An outline cloud's own stroke covers 1.6 of that, leaving a visible gap of about
  // 2.2 units.
  const width = (OUTLINE * 2.4) / p.scale;
  return place(
    p,
    `<path d="${cloudPath()}" fill="black" stroke="black" stroke-width="${round(width)}" stroke-linejoin="round"/>`,
  );
}

/** Draws `behind` with gaps where the clouds in front of it lie. */
function behindClouds(id: string, behind: string, clouds: Placement[]): string {
  if (clouds.length === 0) return behind;
  // White areas of a mask show and black ones hide. The mask is measured in image units over the
  // full canvas, so the knockouts use the same placements as the clouds themselves.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="white"/>${clouds.map(cloudKnockout).join('')}</mask>` +
    `<g mask="url(#${id})">${behind}</g>`
  );
}

/**
 * Positions are the tops of the drops in image units. No scale is applied, so OUTLINE is used
 * undivided. With length 8 a drop ends 2.8 to the left and 8 below its top.
 */
function drops(palette: SymbolPalette, positions: [number, number][], length = 8): string {
  return positions
    .map(
      ([x, y]) =>
        `<path d="${dropPath(length)}" transform="translate(${x} ${y})" stroke="${palette.rain}" stroke-width="${OUTLINE}" stroke-linecap="round"/>`,
    )
    .join('');
}

/**
 * Positions are the crystals' centres, unlike those of drops, so flakes need a larger y to clear
 * the cloud: at y = 49 the arms start at 44.8.
 */
function flakes(palette: SymbolPalette, positions: [number, number][], r = 4.2): string {
  return positions
    .map(
      ([x, y]) =>
        `<path d="${flakePath(r)}" transform="translate(${x} ${y})" stroke="${palette.snow}" stroke-width="${OUTLINE * 0.75}" stroke-linecap="round"/>`,
    )
    .join('');
}

function dots(palette: SymbolPalette, positions: [number, number][]): string {
  return positions.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="${palette.rain}"/>`).join('');
}

function fogLines(palette: SymbolPalette, lines: [number, number, number][]): string {
  return lines
    .map(
      ([x0, x1, y]) =>
        `<path d="M${x0} ${y}H${x1}" stroke="${palette.fog}" stroke-width="${OUTLINE}" stroke-linecap="round"/>`,
    )
    .join('');
}

/**
 * The position is the bolt's top; its path runs 21 units down from there.
 */
function bolt(palette: SymbolPalette, x: number, y: number): string {
  const stroke = palette.boltStroke
    ? ` stroke="${palette.boltStroke}" stroke-width="1.4" stroke-linejoin="round"`
    : '';
  return `<path d="${boltPath()}" transform="translate(${x} ${y})" fill="${palette.bolt}"${stroke}/>`;
}

function iceLine(palette: SymbolPalette, x0: number, x1: number, y: number): string {
  return `<path d="M${x0} ${y}H${x1}" stroke="${palette.ice}" stroke-width="${OUTLINE}" stroke-linecap="round"/>`;
}

function sandWaves(palette: SymbolPalette): string {
  // Start x, end x and height of the waves. The amplitude of 2.2 puts the curve's control points
  // 4.4 away from the line, and the curve itself reaches half of that.
  const waves = [
    [10, 50, 30],
    [16, 56, 41],
    [8, 46, 52],
  ]
    .map(
      ([x0, x1, y]) =>
        `<path d="${wavePath(x0, x1, y, 2.2)}" fill="none" stroke="${palette.sand}" stroke-width="${OUTLINE}" stroke-linecap="round"/>`,
    )
    .join('');
  // Loose grains lie beyond the ends of the waves, such as x = 54 next to the first wave, which
  // stops at 50.
  const grains = [
    [54, 31],
    [58, 47],
    [52, 56],
    [6, 38],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8" fill="${palette.sand}"/>`)
    .join('');
  return waves + grains;
}

// Where the sky body sits: large alone, smaller as clouds take over.
const BODY_ALONE: Placement = { x: 32, y: 32, scale: 1.45 };
const BODY_LIGHT_CLOUDS: Placement = { x: 25, y: 25, scale: 1.15 };
const BODY_PARTLY: Placement = { x: 23, y: 21, scale: 0.95 };
const BODY_SHOWER: Placement = { x: 21, y: 18, scale: 0.8 };
const BODY_PEEK: Placement = { x: 18, y: 16, scale: 0.62 };

const CLOUD_SMALL: Placement = { x: 41, y: 41, scale: 0.66 };
const CLOUD_PARTLY: Placement = { x: 35, y: 37, scale: 0.95 };
/**
 * The cloud's flat base lies at 27 + 12 × 1.02 = 39.24. Moving or enlarging it means checking the
 * drop positions, which start at y = 43.
 */
const CLOUD_MAIN: Placement = { x: 33, y: 27, scale: 1.02 };
/**
 * Base at 28 + 12 × 0.9 = 38.8; it sits lower right of the shower's sky body so that the body
 * stays visible.
 */
const CLOUD_SHOWER: Placement = { x: 36, y: 28, scale: 0.9 };
const CLOUD_BACK: Placement = { x: 42, y: 22, scale: 0.7 };
const CLOUD_OVERCAST: Placement = { x: 31, y: 35, scale: 1.12 };

/** The SVG text of one weather symbol in one image set. */
export function drawWeatherSymbol(code: number, palette: SymbolPalette): string {
  const night = code > 100;
  // Codes outside the table, such as 0, 17, 100 or 117, find no entry and end in the error below.
  const weather = WEATHER_OF_CODE[(night ? code - 100 : code) - 1];
  if (!weather) throw new Error(`no symbol for code ${code}`);

  // Defaults for steady precipitation: a small sky body peeking out behind the main cloud. The
  // cases below override only what differs, so changing a default changes those symbols that keep
  // it.
  let bodyAt = BODY_PEEK;
  let clouds: Placement[] = [CLOUD_MAIN];
  let backCloud: Placement | undefined;
  let front = '';

  switch (weather) {
    case 'clear':
      bodyAt = BODY_ALONE;
      clouds = [];
      break;
    case 'lightClouds':
      bodyAt = BODY_LIGHT_CLOUDS;
      clouds = [CLOUD_SMALL];
      break;
    case 'partlyCloudy':
      bodyAt = BODY_PARTLY;
      clouds = [CLOUD_PARTLY];
      break;
    case 'cloudy':
      clouds = [CLOUD_OVERCAST];
      backCloud = CLOUD_BACK;
      break;
    case 'rain':
      front = drops(palette, [
        [22, 44],
        [32, 46],
        [42, 44],
      ]);
      break;
    case 'sleet':
      front =
        drops(palette, [
          [21, 44],
          [43, 44],
        ]) + flakes(palette, [[31, 52]]);
      break;
    case 'snow':
      front = flakes(palette, [
        [21, 49],
        [33, 53],
        [45, 49],
      ]);
      break;
    case 'rainShower':
      bodyAt = BODY_SHOWER;
      clouds = [CLOUD_SHOWER];
      front = drops(palette, [
        [31, 45],
        [42, 45],
      ]);
      break;
    case 'snowShower':
      bodyAt = BODY_SHOWER;
      clouds = [CLOUD_SHOWER];
      front = flakes(palette, [
        [30, 50],
        [43, 50],
      ]);
      break;
    case 'sleetShower':
      bodyAt = BODY_SHOWER;
      clouds = [CLOUD_SHOWER];
      front = drops(palette, [[30, 45]]) + flakes(palette, [[43, 50]]);
      break;
    case 'lightFog':
      bodyAt = { x: 32, y: 25, scale: 1 };
      clouds = [];
      front = fogLines(palette, [
        [10, 54, 44],
        [16, 48, 52],
      ]);
      break;
    case 'denseFog':
      clouds = [{ x: 33, y: 24, scale: 0.95 }];
      front = fogLines(palette, [
        [10, 54, 43],
        [14, 50, 50],
        [10, 54, 57],
      ]);
      break;
    case 'freezingRain':
      front =
        drops(palette, [
          [24, 43],
          [40, 43],
        ]) + iceLine(palette, 16, 48, 57);
      break;
    // The bolt's top at y = 38 lies just above the cloud's base, and the front is painted last, so
    // the bolt overlaps the cloud and seems to come out of it.
    case 'thunder':
      front =
        bolt(palette, 30, 38) +
        drops(palette, [
          [19, 44],
          [46, 44],
        ]);
      break;
    case 'drizzle':
      front = dots(palette, [
        [21, 46],
        [31, 49],
        [41, 46],
        [26, 56],
        [36, 56],
      ]);
      break;
    case 'sand':
      bodyAt = { x: 32, y: 24, scale: 0.9 };
      clouds = [];
      front = sandWaves(palette);
      break;
  }

  // The mask ids need to differ within one image: the sky body's mask ends in b, the back cloud's
  // in c.
  const id = `gap${code}`;
  // Back to front: sky body, back cloud, main cloud, then what falls from it.
  let art = behindClouds(`${id}b`, skyBody(night, palette, bodyAt), [
    ...(backCloud ? [backCloud] : []),
    ...clouds,
  ]);
  if (weather === 'lightFog' || weather === 'sand') {
    // Fog and blown sand cross the sky body: cut gaps around the lines instead.
    art = skyBody(night, palette, bodyAt);
  }
  // The back cloud is cut by the clouds in front of it alone, while the sky body above was cut by
  // the back cloud too.
  if (backCloud) art += behindClouds(`${id}c`, cloud(palette, backCloud, true), clouds);
  art += clouds.map((c) => cloud(palette, c)).join('');
  art += front;

  // Placed before the art, so the card lies beneath it and shows through the mask gaps.
  const card = palette.card ? `<rect width="${SIZE}" height="${SIZE}" rx="14" fill="${palette.card}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${card}${art}</svg>\n`;
}
