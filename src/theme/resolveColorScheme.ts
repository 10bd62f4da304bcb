import type { DeviceAppearance } from '#/theme/deviceAppearance';
import type { ColorScheme } from '#/theme/palette';
import type { ThemeSetting } from '#/theme/themeSetting';

/**
 * The scheme in force. Until the setting has loaded the interface is light; a
 * stored value that is none of the three choices counts as "auto".
 */
export function resolveColorScheme(
  setting: ThemeSetting | undefined,
  adopted: DeviceAppearance,
): ColorScheme {
  if (setting === undefined) return 'light';
  if (setting === 'light' || setting === 'dark') return setting;
  return adopted ?? 'light';
}
