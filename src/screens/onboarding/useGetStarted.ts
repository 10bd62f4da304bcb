import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '#/platform/showAlert';
import { useCurrentLocationEnabled } from '#/location/CurrentLocationEnabledContext';
import { useOnboarding } from '#/state/preferences/onboarding';

export interface OnboardingNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: 'Root'): void;
}

/**
 * The action of "Get started": asks about the location-based forecast unless it
 * is on, then stores the completed flag and closes the onboarding.
 */
export function useGetStarted(navigation: OnboardingNavigation): () => void {
  const { t } = useTranslation();
  const [, setCompleted] = useOnboarding();
  const [locationEnabled, setLocationEnabled] = useCurrentLocationEnabled();
  // A second tap while the first one finishes must not step back a second time, past the tabs.
  const busy = useRef(false);

  const finish = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await setCompleted(true);
    } catch {
      // Not stored: the onboarding comes back at the next start, which beats trapping the user now.
    }
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Root');
  }, [navigation, setCompleted]);

  return useCallback(() => {
    if (locationEnabled === true) {
      void finish();
      return;
    }
    showAlert(t('onboarding.step3.currentLocation.title'), t('onboarding.step3.currentLocation.content'), [
      {
        text: t('onboarding.step3.currentLocation.disable'),
        style: 'destructive',
        onPress: () => void finish(),
      },
      {
        text: t('onboarding.step3.currentLocation.enable'),
        style: 'default',
        onPress: () => {
          // The permission question and the position watch follow from the flag; no need to wait.
          void setLocationEnabled(true).catch(() => undefined);
          void finish();
        },
      },
    ]);
  }, [finish, locationEnabled, setLocationEnabled, t]);
}
