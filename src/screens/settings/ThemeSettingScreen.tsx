import { useMemo } from 'react';

import { markSelected, THEME_OPTIONS } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useThemeSetting } from '#/theme/themeSetting';

export function ThemeSettingScreen() {
  const [setting, setSetting] = useThemeSetting();
  const options = useMemo(() => markSelected(THEME_OPTIONS, setting), [setting]);
  // A failed write keeps the mark where it was; there is nothing else to show.
  return <SettingList options={options} onSelect={(o) => void setSetting(o.value).catch(() => undefined)} />;
}
