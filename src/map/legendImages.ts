import type { ImageSourcePropType } from 'react-native';

import type { ColorScheme } from '#/theme/palette';
import type { MeasurementUnits, WindUnit } from '#/weather/measurementUnits';

export type LegendName =
  | 'legend-temp-celsius'
  | 'legend-temp-fahrenheit'
  | 'legend-precip-mm'
  | 'legend-precip-inch'
  | 'legend-wind-ms'
  | 'legend-wind-kmh'
  | 'legend-wind-kn'
  | 'legend-wind-mph'
  | 'legend-wind-bft';

const LEGENDS: Record<LegendName | `${LegendName}-dark`, ImageSourcePropType> = {
  'legend-temp-celsius': require('../../assets/images/map/legends/legend-temp-celsius.png'),
  'legend-temp-celsius-dark': require('../../assets/images/map/legends/legend-temp-celsius-dark.png'),
  'legend-temp-fahrenheit': require('../../assets/images/map/legends/legend-temp-fahrenheit.png'),
  'legend-temp-fahrenheit-dark': require('../../assets/images/map/legends/legend-temp-fahrenheit-dark.png'),
  'legend-precip-mm': require('../../assets/images/map/legends/legend-precip-mm.png'),
  'legend-precip-mm-dark': require('../../assets/images/map/legends/legend-precip-mm-dark.png'),
  'legend-precip-inch': require('../../assets/images/map/legends/legend-precip-inch.png'),
  'legend-precip-inch-dark': require('../../assets/images/map/legends/legend-precip-inch-dark.png'),
  'legend-wind-ms': require('../../assets/images/map/legends/legend-wind-ms.png'),
  'legend-wind-ms-dark': require('../../assets/images/map/legends/legend-wind-ms-dark.png'),
  'legend-wind-kmh': require('../../assets/images/map/legends/legend-wind-kmh.png'),
  'legend-wind-kmh-dark': require('../../assets/images/map/legends/legend-wind-kmh-dark.png'),
  'legend-wind-kn': require('../../assets/images/map/legends/legend-wind-kn.png'),
  'legend-wind-kn-dark': require('../../assets/images/map/legends/legend-wind-kn-dark.png'),
  'legend-wind-mph': require('../../assets/images/map/legends/legend-wind-mph.png'),
  'legend-wind-mph-dark': require('../../assets/images/map/legends/legend-wind-mph-dark.png'),
  'legend-wind-bft': require('../../assets/images/map/legends/legend-wind-bft.png'),
  'legend-wind-bft-dark': require('../../assets/images/map/legends/legend-wind-bft-dark.png'),
};

const WIND_LEGENDS: Record<WindUnit, LegendName> = {
  ms: 'legend-wind-ms',
  kmh: 'legend-wind-kmh',
  kn: 'legend-wind-kn',
  mph: 'legend-wind-mph',
  bft: 'legend-wind-bft',
};

/** The legend of a layer in the user's unit; undefined for a layer without one. */
export function legendName(layer: string, units: MeasurementUnits): LegendName | undefined {
  switch (layer) {
    case 't_2m:C':
      return units.temperature === 'fahrenheit' ? 'legend-temp-fahrenheit' : 'legend-temp-celsius';
    case 'precip_5min:mm':
      return units.precipitation === 'inch' ? 'legend-precip-inch' : 'legend-precip-mm';
    case 'wind_speed_10m:ms':
      return WIND_LEGENDS[units.wind] ?? 'legend-wind-ms';
    default:
      return undefined;
  }
}

export function legendImageName(
  layer: string,
  units: MeasurementUnits,
  scheme: ColorScheme,
): `${LegendName}-dark` | LegendName | undefined {
  const name = legendName(layer, units);
  if (!name) return undefined;
  return scheme === 'dark' ? `${name}-dark` : name;
}

export function legendImage(name: keyof typeof LEGENDS): ImageSourcePropType {
  return LEGENDS[name];
}
