// Written by scripts/render-forecast-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

export type DayDetailIconKind = 'precipitationProbability' | 'wind' | 'sunshineDuration' | 'sunriseSunset';
export type DayDetailIconSet = 'simple' | 'colorful' | 'colorfulDark';

export const DAY_DETAIL_ICONS: Record<DayDetailIconSet, Record<DayDetailIconKind, ImageSourcePropType>> = {
  simple: {
    precipitationProbability: require('../../../../assets/images/icons/day-detail/precipitation-probability.png'),
    wind: require('../../../../assets/images/icons/day-detail/wind.png'),
    sunshineDuration: require('../../../../assets/images/icons/day-detail/sunshineduration.png'),
    sunriseSunset: require('../../../../assets/images/icons/day-detail/sunrise-sunset.png'),
  },
  colorful: {
    precipitationProbability: require('../../../../assets/images/icons/day-detail/colorful/precipitation-probability.png'),
    wind: require('../../../../assets/images/icons/day-detail/colorful/wind.png'),
    sunshineDuration: require('../../../../assets/images/icons/day-detail/colorful/sunshineduration.png'),
    sunriseSunset: require('../../../../assets/images/icons/day-detail/colorful/sunrise-sunset.png'),
  },
  colorfulDark: {
    precipitationProbability: require('../../../../assets/images/icons/day-detail/colorful-dark/precipitation-probability.png'),
    wind: require('../../../../assets/images/icons/day-detail/colorful-dark/wind.png'),
    sunshineDuration: require('../../../../assets/images/icons/day-detail/colorful-dark/sunshineduration.png'),
    sunriseSunset: require('../../../../assets/images/icons/day-detail/colorful-dark/sunrise-sunset.png'),
  },
};
