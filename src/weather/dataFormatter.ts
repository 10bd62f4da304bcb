import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import type { MeasurementUnits } from '#/weather/measurementUnits';
import { registerProcessCache } from '#/weather/processCache';
import { formatHour } from '#/weather/timeLabels';
import { celsiusToFahrenheit, mmToInch, msToBft, msToKmh, msToKn, msToMph } from '#/weather/unitConversions';
import { weatherSymbolToText } from '#/weather/weatherSymbolText';
import { isKnownSymbolCode, isPhysicalValue } from '#/weather/valueRanges';
import { roundHalfUp, roundToTenth } from '#/weather/wholeNumbers';

export const MISSING_VALUE_TEXT = '-';

/** Parameter key and value to display text. */
export type DataFormatter = (key: string, value: unknown) => string;

export interface DataFormatterOptions {
  units: Partial<MeasurementUnits>;
  locale: Locale;
  is24Hour: boolean;
  /** Only sunrise and sunset need it; without it they read "-". */
  location?: { timeZone?: string } | null;
}

const dayTexts = registerProcessCache(new Map<string, string>());

// Weekday and date texts are taken in the device's own zone.
function dayText(t: number, pattern: string, locale: Locale): string {
  const key = `${locale.code}|${pattern}|${t}`;
  let text = dayTexts.get(key);
  if (text === undefined) {
    text = format(new Date(t * 1000), pattern, { locale });
    dayTexts.set(key, text);
  }
  return text;
}

function whole(value: number): string {
  return String(roundHalfUp(value));
}

function convertWind(speed: number, unit: string | undefined): number {
  switch (unit) {
    case 'kmh':
      return msToKmh(speed);
    case 'mph':
      return msToMph(speed);
    case 'kn':
      return msToKn(speed);
    case 'bft':
      return msToBft(speed);
    default:
      return speed;
  }
}

function precipitationText(mm: number, unit: string | undefined): string {
  const amount = unit === 'inch' ? mmToInch(mm) : mm;
  if (amount >= 0.05 && amount < 0.95) return roundToTenth(amount).toFixed(1);
  return whole(amount);
}

function asNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The one formatter through which weather values become text. */
export function createDataFormatter(options: DataFormatterOptions): DataFormatter {
  const { units, locale, is24Hour, location } = options;
  const zone = location?.timeZone;
  return (key, value) => {
    if (value === null || value === undefined) return MISSING_VALUE_TEXT;
    const x = asNumber(value);
    // A value that is no number is as good as missing; "NaN°" helps nobody.
    if (x === undefined) return MISSING_VALUE_TEXT;
    // Broken data ("1e308°", "weatherSymbol.1.5") reads as missing.
    if (key.endsWith(':idx')) {
      if (!isKnownSymbolCode(x))
        return key.startsWith('weather_symbol_') ? weatherSymbolToText(0) : MISSING_VALUE_TEXT;
    } else if (!isPhysicalValue(key, x)) {
      return MISSING_VALUE_TEXT;
    }
    if (key.endsWith(':C'))
      return `${whole(units.temperature === 'fahrenheit' ? celsiusToFahrenheit(x) : x)}°`;
    if (key.endsWith(':p')) return whole(x);
    if (key.endsWith(':mm')) return precipitationText(x, units.precipitation);
    if (key.endsWith(':ms')) return whole(convertWind(x, units.wind));
    if (key === 'sunshine_duration_24h:h') return whole(x);
    if (key.endsWith(':ux')) return location ? formatHour(x, zone, is24Hour) : MISSING_VALUE_TEXT;
    if (key === 'day-overview-item-time') return dayText(x, 'EEEEEE', locale);
    if (key === 'day-detail-weekday') return dayText(x, 'EEEE', locale);
    if (key === 'day-detail-day') return dayText(x, 'P', locale);
    if (key === 'weather_symbol_3h:idx' || key === 'weather_symbol_20min:idx') return weatherSymbolToText(x);
    return String(x);
  };
}
