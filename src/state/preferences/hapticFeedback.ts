import { PreferenceKeys } from '#/storage/keys';
import { createMirroredPreference } from '#/storage/mirroredPreference';

// False until a view has read the preference, so no tick fires before it is known.
const useMirroredHapticFeedback = createMirroredPreference<boolean>(
  PreferenceKeys.mapHapticFeedback,
  true,
  false,
);

/** (process-wide enabled flag, setter of the caller's own view, loading of that view). */
export function useHapticFeedbackEnabled(): [boolean, (enabled: boolean) => Promise<void>, boolean] {
  const [enabled, setEnabled, loading] = useMirroredHapticFeedback();
  return [enabled ?? false, setEnabled, loading];
}

/** For tests: the process-wide value as it stands, and a way to reset it. */
export const hapticFeedbackForTesting = {
  get: useMirroredHapticFeedback.getShared,
  set: useMirroredHapticFeedback.setSharedForTesting,
};
