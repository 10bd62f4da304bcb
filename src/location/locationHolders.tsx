import type { ReactNode } from 'react';

import { CurrentLocationContext, useGlobalCurrentLocation } from '#/location/CurrentLocationContext';
import { CurrentLocationEnabledContextProvider } from '#/location/CurrentLocationEnabledContext';

/** The enabled-flag holder of the provider tree. */
export function AppWithAuth({ children }: { children: ReactNode }) {
  return <CurrentLocationEnabledContextProvider>{children}</CurrentLocationEnabledContextProvider>;
}

/** The current-location holder of the provider tree; it reads the enabled flag, so it lies inside it. */
export function AppWithLocationEnabled({ children }: { children: ReactNode }) {
  const value = useGlobalCurrentLocation();
  return <CurrentLocationContext.Provider value={value}>{children}</CurrentLocationContext.Provider>;
}
