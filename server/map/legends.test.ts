import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { precipitationRamp, temperatureRamp, windRamp, type Ramp } from './colorScales';
import { BAR, barY, LEGEND_WIDTH, legendStops, type LegendLayer } from './legendScale';

// The app's legend images are drawn from the tiles' colour tables; this holds
// them together when a table changes and the images were not drawn again.

const LEGENDS = path.join(__dirname, '..', '..', 'assets', 'images', 'map', 'legends');
const RAMPS: Record<LegendLayer, Ramp> = {
  'precip_5min:mm': precipitationRamp,
  't_2m:C': temperatureRamp,
  'wind_speed_10m:ms': windRamp,
};
const IMAGES: Record<string, LegendLayer> = {
  'legend-precip-mm': 'precip_5min:mm',
  'legend-precip-inch': 'precip_5min:mm',
  'legend-temp-celsius': 't_2m:C',
  'legend-temp-fahrenheit': 't_2m:C',
  'legend-wind-ms': 'wind_speed_10m:ms',
  'legend-wind-kmh': 'wind_speed_10m:ms',
  'legend-wind-kn': 'wind_speed_10m:ms',
  'legend-wind-mph': 'wind_speed_10m:ms',
  'legend-wind-bft': 'wind_speed_10m:ms',
};

for (const [name, layer] of Object.entries(IMAGES)) {
  for (const variant of ['', '-dark']) {
    test(`${name}${variant} shows the tile colours between the stops`, () => {
      const scale = 3;
      const png = PNG.sync.read(readFileSync(path.join(LEGENDS, `${name}${variant}@${scale}x.png`)));
      assert.equal(png.width, LEGEND_WIDTH * scale);
      const stops = legendStops(layer);
      const expected = new Uint8Array(4);
      // Midway between neighbouring stops, where neither edge nor label can blur the colour.
      for (let i = 0; i + 1 < stops.length; i++) {
        const [a, b] = [stops[i], stops[i + 1]];
        const y = Math.round(((barY(a.position) + barY(b.position)) / 2) * scale);
        if (Math.abs(barY(a.position) - barY(b.position)) < 3) continue;
        RAMPS[layer]((a.stop[0] + b.stop[0]) / 2, expected, 0);
        const x = Math.round((BAR.x + BAR.width / 2) * scale);
        const at = (y * png.width + x) * 4;
        const pixel = [...png.data.subarray(at, at + 4)];
        const alpha = expected[3];
        assert.ok(Math.abs(pixel[3] - alpha) <= 3, `${name} alpha at stop ${i}: ${pixel[3]} vs ${alpha}`);
        // Compared as seen over a white ground: faint colours blend differently unseen.
        const seen = (c: number, a: number) => (c * a + 255 * (255 - a)) / 255;
        for (let c = 0; c < 3; c++) {
          assert.ok(
            Math.abs(seen(pixel[c], pixel[3]) - seen(expected[c], alpha)) <= 4,
            `${name} colour at stop ${i}: ${pixel} vs ${[...expected]}`,
          );
        }
      }
    });
  }
}
