/**
 * Renders the map images at 1x, 2x and 3x into assets/images/map:
 * - layer, legend and recenter icons from scripts/map-icons (COLOR stands for
 *   the ink: primary for the normal form, white for the active one);
 * - the loading icon;
 * - the legend scales, drawn from the tile renderer's own colour tables, so a
 *   legend always shows the colours of the tiles.
 *
 *   npx tsx scripts/render-map-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BAR,
  barY,
  LEGEND_HEIGHT,
  LEGEND_WIDTH,
  legendStops,
  type LegendLayer,
} from '../server/map/legendScale';
import {
  celsiusToFahrenheit,
  mmToInch,
  msToBft,
  msToKmh,
  msToKn,
  msToMph,
} from '../src/weather/unitConversions';

/**
 * Turns SVG text into PNG files as soon as the script runs. Icons are read from disk and
 * recoloured by replacing text, while legends are built as SVG strings from the stops of their
 * layer; both end in the same write helper, which rasterises once per scale. Unit conversion
 * touches only the label texts, so the legends of one layer share their colours and tick positions
 * whatever unit they show.
 */
const ICONS = join(__dirname, 'map-icons');
const OUT = join(__dirname, '..', 'assets', 'images', 'map');
const FONT = join(__dirname, '..', 'assets', 'fonts', 'Outfit-Medium.ttf');
const SCALES = [1, 2, 3];
const PRIMARY = '#003652';
const WHITE = '#ffffff';

function write(folder: string, name: string, svg: string, width: number): void {
  mkdirSync(join(OUT, folder), { recursive: true });
  for (const scale of SCALES) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width * scale },
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Outfit' },
    })
      .render()
      .asPng();
    const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(OUT, folder, file), png);
  }
  console.log(`${folder}/${name}`);
}

const icon = (name: string) => readFileSync(join(ICONS, `${name}.svg`), 'utf8');

for (const name of ['precip', 'temp', 'wind', 'legend']) {
  write('layers', name, icon(name).replaceAll('COLOR', PRIMARY), 32);
  write('layers', `${name}-active`, icon(name).replaceAll('COLOR', WHITE), 32);
}
write('controls', 'recenter-map', icon('recenter-map').replaceAll('COLOR', PRIMARY), 32);
write('controls', 'recenter-map-active', icon('recenter-map').replaceAll('COLOR', WHITE), 32);
// This source is passed on without replacing COLOR, so it has to carry its own colours. The folder
// '.' puts the files directly into OUT.
write('.', 'map-loading', icon('map-loading'), 32);

interface LegendDefinition {
  layer: LegendLayer;
  unit: string;
  /**
   * Takes a value in the tile layer's unit and returns the number to print.
   */
  convert: (value: number) => number;
  whole?: boolean;
}

// Rain is shown as an hourly rate; the tiles hold 5-minute amounts.
const LEGENDS: Record<string, LegendDefinition> = {
  'legend-temp-celsius': { layer: 't_2m:C', unit: '°C', convert: (v) => v },
  'legend-temp-fahrenheit': { layer: 't_2m:C', unit: '°F', convert: celsiusToFahrenheit },
  'legend-precip-mm': { layer: 'precip_5min:mm', unit: 'mm/h', convert: (v) => v * 12 },
  'legend-precip-inch': { layer: 'precip_5min:mm', unit: 'in/h', convert: (v) => mmToInch(v * 12) },
  'legend-wind-ms': { layer: 'wind_speed_10m:ms', unit: 'm/s', convert: (v) => v },
  'legend-wind-kmh': { layer: 'wind_speed_10m:ms', unit: 'km/h', convert: msToKmh },
  'legend-wind-kn': { layer: 'wind_speed_10m:ms', unit: 'kn', convert: msToKn },
  'legend-wind-mph': { layer: 'wind_speed_10m:ms', unit: 'mph', convert: msToMph },
  'legend-wind-bft': { layer: 'wind_speed_10m:ms', unit: 'Bft', convert: msToBft, whole: true },
};

/**
 * Precision shrinks as values grow: 12.4 prints as 12, 1.26 as 1.3 and 0.0472 as 0.047. Number()
 * drops the trailing zeros that toPrecision leaves, so 0.50 prints as 0.5.
 */
function tickText(value: number, whole: boolean | undefined): string {
  if (whole || Math.abs(value) >= 10) return String(Math.round(value));
  if (Math.abs(value) >= 1) return String(Math.round(value * 10) / 10);
  return String(Number(value.toPrecision(value === 0 ? 1 : 2)));
}

const MIN_LABEL_GAP = 10;

function legendSvg(legend: LegendDefinition, ink: string): string {
  const stops = legendStops(legend.layer);
  const gradient = stops
    .map(({ stop: [, r, g, b, a], position }) => {
      // Offsets are fractions of the bar's height, matching the gradient line that runs from
      // BAR.top to BAR.bottom. On a bar from 30 to 130, a stop at y 55 gets 0.2500.
      const offset = ((barY(position) - BAR.top) / (BAR.bottom - BAR.top)).toFixed(4);
      return `<stop offset="${offset}" stop-color="rgb(${r},${g},${b})" stop-opacity="${(a / 255).toFixed(3)}"/>`;
    })
    .join('');
  // Of two stops too close to label both, the one with the rounder value keeps its label.
  const ticks: { y: number; value: number }[] = [];
  // Relies on stops arriving from top to bottom, since the gap is a signed difference. Roundness
  // is judged on the unconverted value, so a layer keeps the same ticks in every unit.
  for (const { stop, position } of stops) {
    const tick = { y: barY(position), value: stop[0] };
    const last = ticks[ticks.length - 1];
    // With 2.5 at y 40 and 5 at y 46, the gap of 6 is too small and 5 takes over; the next tick is
    // then measured from 46. If both are whole, the earlier one stays.
    if (!last || tick.y - last.y >= MIN_LABEL_GAP) ticks.push(tick);
    else if (!Number.isInteger(last.value) && Number.isInteger(tick.value)) ticks[ticks.length - 1] = tick;
  }
  const right = BAR.x + BAR.width;
  // SVG text is placed by its baseline, so the extra 3 units bring the digits roughly level with
  // their tick.
  const labels = ticks.flatMap(({ y, value }) => [
    `<path d="M${right} ${y}h3" stroke="${ink}" stroke-width="1"/>`,
    `<text x="${right + 5}" y="${y + 3}" font-size="8.5" fill="${ink}">${tickText(legend.convert(value), legend.whole)}</text>`,
  ]);
  // The outline is shifted out by half a unit so that its stroke, one unit wide by default,
  // surrounds the bar without covering its colours.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LEGEND_WIDTH}" height="${LEGEND_HEIGHT}" viewBox="0 0 ${LEGEND_WIDTH} ${LEGEND_HEIGHT}" font-family="Outfit">
  <defs><linearGradient id="scale" x1="0" y1="${BAR.top}" x2="0" y2="${BAR.bottom}" gradientUnits="userSpaceOnUse">${gradient}</linearGradient></defs>
  <text x="${LEGEND_WIDTH / 2}" y="16" font-size="10" text-anchor="middle" fill="${ink}">${legend.unit}</text>
  <rect x="${BAR.x}" y="${BAR.top}" width="${BAR.width}" height="${BAR.bottom - BAR.top}" fill="url(#scale)"/>
  <rect x="${BAR.x - 0.5}" y="${BAR.top - 0.5}" width="${BAR.width + 1}" height="${BAR.bottom - BAR.top + 1}" fill="none" stroke="${ink}" stroke-opacity="0.35"/>
  ${labels.join('\n  ')}
</svg>`;
}

for (const [name, legend] of Object.entries(LEGENDS)) {
  write('legends', name, legendSvg(legend, PRIMARY), LEGEND_WIDTH);
  write('legends', `${name}-dark`, legendSvg(legend, WHITE), LEGEND_WIDTH);
}
