import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function SettingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.header.title')} />;
}
