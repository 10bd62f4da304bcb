import type { ImageSourcePropType } from 'react-native';

import type { ColorScheme } from '#/theme/palette';

/** Play and pause in the light scheme, their negative forms in the dark one. */
export const PLAY_BUTTON_IMAGES: Record<ColorScheme, Record<'play' | 'pause', ImageSourcePropType>> = {
  light: {
    play: require('../../assets/images/map/timeslider/map-play.png'),
    pause: require('../../assets/images/map/timeslider/map-pause.png'),
  },
  dark: {
    play: require('../../assets/images/map/timeslider/map-play-negative.png'),
    pause: require('../../assets/images/map/timeslider/map-pause-negative.png'),
  },
};

export const MINIMAP_CURRENT_INDICATOR: ImageSourcePropType = require('../../assets/images/map/timeslider/minimap-current-indicator.png');
