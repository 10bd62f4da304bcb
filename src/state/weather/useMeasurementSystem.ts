import { useDeviceLocales } from '#/platform/deviceLocale';
import type { MeasurementSystem } from '#/weather/measurementUnits';

/** The measurement system of the device's first preferred locale; metric when it gives none. */
export function useMeasurementSystem(): MeasurementSystem {
  const locales = useDeviceLocales();
  const system = locales[0]?.measurementSystem;
  return system === 'us' || system === 'uk' ? system : 'metric';
}
