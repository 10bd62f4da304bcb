import { useColorScheme as usePlatformColorScheme } from 'react-native';

import type { ColorScheme } from '#/theme/palette';

/** What the device reports: light, dark, or nothing. */
export type DeviceAppearance = ColorScheme | null;

export function toDeviceAppearance(reported: string | null | undefined): DeviceAppearance {
  return reported === 'light' || reported === 'dark' ? reported : null;
}

export function useDeviceAppearance(): DeviceAppearance {
  return toDeviceAppearance(usePlatformColorScheme());
}
