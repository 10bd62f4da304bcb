// Written by scripts/render-settings-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

export const CHECKMARK: ImageSourcePropType = require('../../../assets/images/settings/checkmark.png');
export const MADE_BY: ImageSourcePropType = require('../../../assets/images/settings/made-by.png');
/** Width over height of the made-by image. */
export const MADE_BY_ASPECT_RATIO = 3.6875;
