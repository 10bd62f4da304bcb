// Twelve significant digits drop the noise of conversions (1.15 × 10 is
// 11.499999999999998) without touching any value that weather data carries.
function denoise(value: number): number {
  return Number(value.toPrecision(12));
}

/** Nearest whole number, an exact half going toward plus infinity; never -0. */
export function roundHalfUp(value: number): number {
  const rounded = Math.floor(denoise(value) + 0.5);
  return rounded === 0 ? 0 : rounded;
}

/** Nearest tenth, halves upward. */
export function roundToTenth(value: number): number {
  const rounded = roundHalfUp(denoise(value * 10)) / 10;
  return rounded === 0 ? 0 : rounded;
}
