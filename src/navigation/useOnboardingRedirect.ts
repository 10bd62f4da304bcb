import { useEffect } from 'react';

import type { RootStackParamList } from '#/screens/routeTypes';
import { useOnboarding } from '#/state/preferences/onboarding';

interface Navigator {
  navigate(route: keyof RootStackParamList): void;
}

/** Opens the onboarding whenever the flag turns out to be false; never while it loads. */
export function useOnboardingRedirect(navigation: Navigator): void {
  const [completed] = useOnboarding();
  useEffect(() => {
    if (completed !== false) return;
    // After the navigation container's own start-up effects: the browser history then
    // holds the tabs below the onboarding, and Back returns to them.
    let current = true;
    void Promise.resolve().then(() => {
      if (current) navigation.navigate('Onboarding');
    });
    return () => {
      current = false;
    };
  }, [completed, navigation]);
}
