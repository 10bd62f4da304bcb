import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function IconStyleSettingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.theme.icons')} />;
}
