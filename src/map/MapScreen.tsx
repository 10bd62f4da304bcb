import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function MapScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabBar.map')} />;
}
