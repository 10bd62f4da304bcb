// Written by scripts/render-settings-images.ts; edit the artwork there, not this table.
import type { ImageSourcePropType } from 'react-native';

export const ONBOARDING_BG_1: ImageSourcePropType = require('../../../assets/images/onboarding/onboarding-bg-1-hi-res.png');
export const ONBOARDING_BG_2: ImageSourcePropType = require('../../../assets/images/onboarding/onboarding-bg-2.png');
export const ONBOARDING_BG_3: ImageSourcePropType = require('../../../assets/images/onboarding/onboarding-bg-3.png');
