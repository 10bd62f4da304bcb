import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Location } from '#/weather/weatherTypes';

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  TemperatureUnitSetting: undefined;
  WindSpeedUnitSetting: undefined;
  PrecipitationUnitSetting: undefined;
  LanguageSetting: undefined;
  ThemeSetting: undefined;
  IconStyleSetting: undefined;
};

export type BottomTabParamList = {
  Search: undefined;
  Favorites: { favoriteId?: string } | undefined;
  Map: undefined;
  Velmora: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  NotFound: undefined;
  Onboarding: undefined;
  SearchResultScreen: { location: Location };
};

declare global {
  // Typed `useNavigation()` everywhere in the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
