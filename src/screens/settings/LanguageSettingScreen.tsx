import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function LanguageSettingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.language.title')} />;
}
