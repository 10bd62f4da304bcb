import { PreferenceKeys } from '#/storage/keys';
import { createMirroredPreference } from '#/storage/mirroredPreference';

export type ThemeSetting = 'auto' | 'light' | 'dark';

export const THEME_KEY = PreferenceKeys.theme;
export const DEFAULT_THEME_SETTING: ThemeSetting = 'auto';

const useMirroredThemeSetting = createMirroredPreference<ThemeSetting>(THEME_KEY, DEFAULT_THEME_SETTING);

/**
 * (setting, setter). The setting is empty until the first user's stored value has
 * loaded; the setter writes "@theme" and then publishes the choice to every screen.
 */
export function useThemeSetting(): [ThemeSetting | undefined, (setting: ThemeSetting) => Promise<void>] {
  const [setting, setSetting] = useMirroredThemeSetting();
  return [setting, setSetting];
}

useThemeSetting.setSharedForTesting = useMirroredThemeSetting.setSharedForTesting;
