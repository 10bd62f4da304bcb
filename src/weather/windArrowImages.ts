// Written by scripts/render-symbols.ts. At rotation 0 the arrow points down.
import type { ImageSourcePropType } from 'react-native';

export const WIND_ARROW_IMAGES: Record<'light' | 'dark', ImageSourcePropType> = {
  light: require('../../assets/images/icons/wind/wind-direction-icon.png'),
  dark: require('../../assets/images/icons/wind/wind-direction-negative-icon.png'),
};
