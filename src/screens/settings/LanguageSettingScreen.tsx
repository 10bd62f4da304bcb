import { useMemo } from 'react';

import { useLanguage } from '#/i18n/useLanguage';
import { LANGUAGE_OPTIONS, markSelected } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';

export function LanguageSettingScreen() {
  const [language, setLanguage] = useLanguage();
  const options = useMemo(() => markSelected(LANGUAGE_OPTIONS, language), [language]);
  // The texts switch before the write; a failed write only loses the choice for the next start.
  return <SettingList options={options} onSelect={(o) => void setLanguage(o.value).catch(() => undefined)} />;
}
