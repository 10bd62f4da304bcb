import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function WindSpeedUnitSettingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.units.windSpeed')} />;
}
