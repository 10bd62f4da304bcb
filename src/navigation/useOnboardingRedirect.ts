import { useEffect } from 'react';

import type { RootStackParamList } from '#/navigation/types';
import { useOnboarding } from '#/state/preferences/onboarding';

interface Navigator {
  navigate(route: keyof RootStackParamList): void;
}

/** Opens the onboarding whenever the flag turns out to be false; never while it loads. */
export function useOnboardingRedirect(navigation: Navigator): void {
  const [completed] = useOnboarding();
  useEffect(() => {
    if (completed === false) navigation.navigate('Onboarding');
  }, [completed, navigation]);
}
