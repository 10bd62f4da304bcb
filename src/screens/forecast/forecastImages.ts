// Written by scripts/render-forecast-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

export const CURRENT_LOCATION_PIN: ImageSourcePropType = require('../../../assets/images/forecast/current-location-pin.png');
export const PAGE_INDICATOR_LOCATION: ImageSourcePropType = require('../../../assets/images/forecast/page-indicator-location.png');
export const PAGE_INDICATOR_LOCATION_ACTIVE: ImageSourcePropType = require('../../../assets/images/forecast/page-indicator-location-active.png');
export const FAV_ICON: ImageSourcePropType = require('../../../assets/images/forecast/fav-icon.png');
export const EXPLAIN_ARROW: ImageSourcePropType = require('../../../assets/images/forecast/explain-arrow.png');
export const CHEVRON: ImageSourcePropType = require('../../../assets/images/forecast/chevron.png');
