import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function ThemeSettingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.theme.title')} />;
}
