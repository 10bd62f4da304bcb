import { useTranslation } from 'react-i18next';

import { ONBOARDING_BG_1 } from '#/screens/onboarding/onboardingImages';
import { OnboardingItem } from '#/screens/onboarding/OnboardingItem';

export function OnboardingStep1({ width }: { width: number }) {
  const { t } = useTranslation();
  return (
    <OnboardingItem
      image={ONBOARDING_BG_1}
      title={t('onboarding.step1.title')}
      text={t('onboarding.step1.content')}
      width={width}
      pageLabel={t('onboarding.page', { page: 1, count: 3 })}
    />
  );
}
