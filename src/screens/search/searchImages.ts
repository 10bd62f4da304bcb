// Written by scripts/render-search-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

export const SEARCH_INPUT_ICON: ImageSourcePropType = require('../../../assets/images/search/search-input-icon.png');
export const SEARCH_RESET_ICON: ImageSourcePropType = require('../../../assets/images/search/search-reset-icon.png');
export const FAVOURITE_ON: ImageSourcePropType = require('../../../assets/images/search/favourite-on.png');
export const FAVOURITE_OFF: ImageSourcePropType = require('../../../assets/images/search/favourite-off.png');
