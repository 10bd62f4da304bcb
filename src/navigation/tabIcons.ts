import type { ImageSourcePropType } from 'react-native';

import type { BottomTabParamList } from '#/screens/routeTypes';

/** The navbar images, one-colored so the tab bar can tint them. */
export const TAB_ICONS: Record<keyof BottomTabParamList, ImageSourcePropType> = {
  Search: require('../../assets/images/navbar/search.png'),
  Favorites: require('../../assets/images/navbar/favorites.png'),
  Map: require('../../assets/images/navbar/map.png'),
  Velmora: require('../../assets/images/navbar/velmora.png'),
  Settings: require('../../assets/images/navbar/settings.png'),
};

export const TAB_ICON_SIZE = 36;
