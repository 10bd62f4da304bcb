import { useTranslation } from 'react-i18next';

import { ONBOARDING_BG_2 } from '#/screens/onboarding/onboardingImages';
import { OnboardingItem } from '#/screens/onboarding/OnboardingItem';

export function OnboardingStep2({ width }: { width: number }) {
  const { t } = useTranslation();
  return (
    <OnboardingItem
      image={ONBOARDING_BG_2}
      title={t('onboarding.step2.title')}
      text={t('onboarding.step2.content')}
      width={width}
      pageLabel={t('onboarding.page', { page: 2, count: 3 })}
    />
  );
}
