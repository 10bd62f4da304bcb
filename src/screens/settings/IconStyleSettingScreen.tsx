import { useMemo } from 'react';

import { ICON_STYLE_OPTIONS, markSelected } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useIconStyle } from '#/state/preferences/iconStyle';

export function IconStyleSettingScreen() {
  const [style, setStyle] = useIconStyle();
  const options = useMemo(() => markSelected(ICON_STYLE_OPTIONS, style), [style]);
  // A failed write keeps the mark where it was; there is nothing else to show.
  return <SettingList options={options} onSelect={(o) => void setStyle(o.value).catch(() => undefined)} />;
}
