/*
 * Computes a fixed picture pixel by pixel, encodes it as PNG and keeps the result in a module
 * variable. The first call does all the work synchronously; later calls return the same Buffer, so
 * callers must not change it.
 */
import { PNG } from 'pngjs';

const WIDTH = 1200;
const HEIGHT = 500;
let cached: Buffer | undefined;

/** A drawn landscape for the content page: sky, sun and two rows of hills. */
export function heroImagePng(): Buffer {
  if (cached) return cached;
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  const sunX = WIDTH * 0.72;
  const sunY = HEIGHT * 0.3;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // Four bytes per pixel (red, green, blue, alpha), row after row from the top.
      const i = (y * WIDTH + x) * 4;
      const s = y / HEIGHT;
      let r = 70 + 120 * s;
      let g = 130 + 90 * s;
      let b = 210 + 30 * s;
      const d = Math.hypot(x - sunX, y - sunY);
      if (d < 60) [r, g, b] = [255, 214, 90];
      else if (d < 140) {
        // Falls from 1 at 60 pixels from the sun's centre to 0 at 140. At 100 it is 0.5, which
        // moves red a quarter of the way to 255.
        const glow = (140 - d) / 80;
        r += (255 - r) * glow * 0.5;
        g += (230 - g) * glow * 0.5;
        b += (160 - b) * glow * 0.3;
      }
      const far = HEIGHT * 0.62 + 30 * Math.sin(x / 130) + 18 * Math.sin(x / 47 + 1);
      const near = HEIGHT * 0.78 + 40 * Math.sin(x / 210 + 2) + 12 * Math.sin(x / 61);
      // y grows downwards, so a larger y lies below the hill line. The near row is tested first so
      // that it covers the far one, and both overwrite sky and sun.
      if (y > near) [r, g, b] = [58 + 20 * s, 120 + 10 * s, 70];
      else if (y > far) [r, g, b] = [96, 150, 110];
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  cached = PNG.sync.write(png);
  return cached;
}
