import { getStateFromPath as getStateFromPathDefault, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { toValidLocation } from '#/api/locationValidation';
import type { Location } from '#/weather/weatherTypes';
import type { RootStackParamList } from '#/screens/routeTypes';
import { isReadableLinkPath, normalizeLinkPath } from '#/navigation/linkPath';

export const URL_SCHEME = 'velmora';

/** The app's own URL for "/", the bare scheme, and on web the page's origin. */
export function linkPrefixes(): string[] {
  const prefixes = [`${URL_SCHEME}://`];
  try {
    prefixes.unshift(Linking.createURL('/'));
  } catch {
    // Without an app manifest (tests, some tools) the scheme alone serves.
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(window.location.origin);
  }
  return [...new Set(prefixes)];
}

/** The search result travels in the address as JSON; a damaged address or place opens nothing. */
export function parseLocationParam(text: string): Location | undefined {
  try {
    return toValidLocation(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Root',
  screens: {
    Root: {
      path: '',
      screens: {
        Search: 'search',
        // "/" names the initial tab, so the first tab switch already adds a history entry.
        Favorites: { path: 'favorites/:favoriteId?', alias: [''] },
        Map: 'map',
        Velmora: 'content',
        Settings: {
          path: 'settings',
          initialRouteName: 'SettingsScreen',
          screens: {
            SettingsScreen: '',
            TemperatureUnitSetting: 'temperature',
            WindSpeedUnitSetting: 'wind-speed',
            PrecipitationUnitSetting: 'precipitation',
            LanguageSetting: 'language',
            ThemeSetting: 'appearance',
            IconStyleSetting: 'weather-symbols',
          },
        },
      },
    },
    Onboarding: 'onboarding',
    SearchResultScreen: {
      path: 'search-result',
      parse: { location: parseLocationParam },
      stringify: { location: (location: Location) => JSON.stringify(location) },
    },
    NotFound: '*',
  },
};

type LinkState = ReturnType<typeof getStateFromPathDefault>;

/**
 * An unknown address opens the not-found screen alone: its button replaces it by
 * the tabs, and a second tab bar kept below it would only stay hidden there. A
 * search-result address without a valid place is unknown too, and so is a path
 * with control characters.
 */
export function getStateFromPath(
  link: string,
  options?: Parameters<typeof getStateFromPathDefault>[1],
): LinkState {
  const path = normalizeLinkPath(link);
  if (!isReadableLinkPath(path)) return { routes: [{ name: 'NotFound', path }] };
  const state = getStateFromPathDefault(path, options);
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  if (state && focused?.name === 'NotFound') return { ...state, index: 0, routes: [focused] };
  if (state && focused?.name === 'SearchResultScreen') {
    const params = focused.params as { location?: unknown } | undefined;
    if (!toValidLocation(params?.location)) {
      return { ...state, index: 0, routes: [{ name: 'NotFound', path: focused.path }] };
    }
  }
  return state;
}

export function createLinking(): LinkingOptions<RootStackParamList> {
  return { prefixes: linkPrefixes(), config: linkingConfig, getStateFromPath };
}
