import Constants from 'expo-constants';

import { hostOfDevServer } from '#/platform/backendAddress';

/** The computer whose dev server served this bundle (Expo Go and development builds). */
export function devServerHost(): string | undefined {
  return hostOfDevServer(Constants.expoConfig?.hostUri ?? Constants.linkingUri);
}
