export function celsiusToFahrenheit(celsius: number): number {
  return celsius * 1.8 + 32;
}

export function mmToInch(mm: number): number {
  return mm / 25.4;
}

export function msToKmh(speed: number): number {
  return speed * 3.6;
}

/** The factor is 2.237 on purpose: figures must match the ones users know. */
export function msToMph(speed: number): number {
  return speed * 2.237;
}

export function msToKn(speed: number): number {
  return speed * 1.944;
}

/** Upper limits (exclusive) of Beaufort 0 to 11, in m/s. */
const BEAUFORT_LIMITS = [0.3, 1.6, 3.4, 5.5, 8, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];

export function msToBft(speed: number): number {
  if (!(speed >= 0)) return 0;
  for (let i = 0; i < BEAUFORT_LIMITS.length; i++) {
    if (speed < BEAUFORT_LIMITS[i]) return i;
  }
  return 12;
}
