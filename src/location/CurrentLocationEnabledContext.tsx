import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

export type CurrentLocationEnabledValue = [boolean | undefined, (enabled: boolean) => Promise<void>];

const CurrentLocationEnabledContext = createContext<CurrentLocationEnabledValue>([
  undefined,
  async () => undefined,
]);

/** Holds "@current_location" for the whole app; the flag is undefined while it loads. */
export function CurrentLocationEnabledContextProvider({ children }: { children: ReactNode }) {
  const [stored, setEnabled, loading] = usePreference<boolean>(PreferenceKeys.currentLocation, false);
  const value = useMemo<CurrentLocationEnabledValue>(
    () => [loading ? undefined : stored === true, setEnabled],
    [loading, stored, setEnabled],
  );
  return (
    <CurrentLocationEnabledContext.Provider value={value}>{children}</CurrentLocationEnabledContext.Provider>
  );
}

export function useCurrentLocationEnabled(): CurrentLocationEnabledValue {
  return useContext(CurrentLocationEnabledContext);
}
