import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function VelmoraScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabBar.velmora')} />;
}
