import type { MeasurementSystem } from '#/weather/measurementUnits';

/**
 * Browsers report no measurement system (the web locales always carry none), so
 * the web is metric without building the locale objects that reading them costs.
 */
export function useMeasurementSystem(): MeasurementSystem {
  return 'metric';
}
