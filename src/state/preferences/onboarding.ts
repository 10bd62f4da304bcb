import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

/**
 * (completed flag, empty while it loads; setter that completes once written).
 * Every user reads the flag itself; there is no shared copy.
 */
export function useOnboarding(): [boolean | undefined, (completed: boolean) => Promise<void>] {
  const [completed, setCompleted, loading] = usePreference<boolean>(
    PreferenceKeys.onboardingCompleted,
    false,
  );
  return [loading ? undefined : completed, setCompleted];
}
