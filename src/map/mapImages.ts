import type { ImageSourcePropType } from 'react-native';

import type { MapLayer } from '#/map/mapLayers';

export interface IconPair {
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export const LAYER_ICONS: Record<MapLayer, IconPair> = {
  'precip_5min:mm': {
    icon: require('../../assets/images/map/layers/precip.png'),
    activeIcon: require('../../assets/images/map/layers/precip-active.png'),
  },
  't_2m:C': {
    icon: require('../../assets/images/map/layers/temp.png'),
    activeIcon: require('../../assets/images/map/layers/temp-active.png'),
  },
  'wind_speed_10m:ms': {
    icon: require('../../assets/images/map/layers/wind.png'),
    activeIcon: require('../../assets/images/map/layers/wind-active.png'),
  },
};

export const LEGEND_ICONS: IconPair = {
  icon: require('../../assets/images/map/layers/legend.png'),
  activeIcon: require('../../assets/images/map/layers/legend-active.png'),
};

export const RECENTER_ICONS: IconPair = {
  icon: require('../../assets/images/map/controls/recenter-map.png'),
  activeIcon: require('../../assets/images/map/controls/recenter-map-active.png'),
};

export const MAP_LOADING_ICON: ImageSourcePropType = require('../../assets/images/map/map-loading.png');
