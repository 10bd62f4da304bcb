export type TemperatureUnit = 'celsius' | 'fahrenheit';
export type WindUnit = 'kmh' | 'ms' | 'kn' | 'mph' | 'bft';
export type PrecipitationUnit = 'mm' | 'inch';
export type MeasurementSystem = 'metric' | 'us' | 'uk';

export interface MeasurementUnits {
  temperature: TemperatureUnit;
  wind: WindUnit;
  precipitation: PrecipitationUnit;
}

/** A partial record, as the settings screens write one field at a time. */
export type MeasurementUnitsUpdate = { [K in keyof MeasurementUnits]?: MeasurementUnits[K] | null };

/** Used when nothing (or nothing readable) is stored, on every device. */
export const DEFAULT_MEASUREMENT_UNITS: MeasurementUnits = Object.freeze({
  temperature: 'celsius',
  wind: 'kmh',
  precipitation: 'mm',
});

/** Fills the fields a write leaves empty, by the device's measurement system. */
export function systemDefaultUnits(system: string | null | undefined): MeasurementUnits {
  if (system === 'us') return { temperature: 'fahrenheit', wind: 'mph', precipitation: 'inch' };
  if (system === 'uk') return { temperature: 'celsius', wind: 'mph', precipitation: 'mm' };
  return { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' };
}

export const temperatureUnitsDisplay: Record<TemperatureUnit, string> = { celsius: 'C', fahrenheit: 'F' };
export const windUnitsDisplay: Record<WindUnit, string> = {
  kmh: 'km/h',
  ms: 'm/s',
  kn: 'kn',
  mph: 'mph',
  bft: 'bft',
};
export const precipitationUnitsDisplay: Record<PrecipitationUnit, string> = { mm: 'mm', inch: 'in' };

const FIELDS = ['temperature', 'wind', 'precipitation'] as const;

/** The record a write stores: the update laid over the current one, gaps filled. */
export function mergeMeasurementUnits(
  current: Partial<MeasurementUnits> | null | undefined,
  update: MeasurementUnitsUpdate | null | undefined,
  system: string | null | undefined,
): MeasurementUnits {
  const defaults = systemDefaultUnits(system);
  const merged: Record<string, string> = {};
  for (const field of FIELDS) {
    const next = update?.[field];
    const value: string | null | undefined = next != null ? next : current?.[field];
    merged[field] = value != null && value !== '' ? value : defaults[field];
  }
  return merged as unknown as MeasurementUnits;
}

/**
 * A stored record is used as it is, missing fields included; anything that is
 * not an object at all (a stored null, a number) counts as nothing stored.
 */
export function readStoredUnits(stored: unknown): Partial<MeasurementUnits> {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored))
    return DEFAULT_MEASUREMENT_UNITS;
  return stored as Partial<MeasurementUnits>;
}
