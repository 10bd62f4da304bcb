import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createAppearanceAdopter } from '#/theme/appearanceAdopter';
import { useDeviceAppearance, type DeviceAppearance } from '#/theme/deviceAppearance';
import type { ColorScheme } from '#/theme/palette';
import { resolveColorScheme } from '#/theme/resolveColorScheme';
import { useThemeSetting } from '#/theme/themeSetting';

const ColorSchemeContext = createContext<ColorScheme>('light');

/** Holds the resolved color scheme for everything inside it. */
export function ColorSchemeContextProvider({ children }: { children?: ReactNode }) {
  const [setting] = useThemeSetting();
  const device = useDeviceAppearance();
  const [adopted, setAdopted] = useState<DeviceAppearance>(null);
  const adopter = useMemo(() => createAppearanceAdopter(setAdopted), []);

  useEffect(() => adopter.dispose, [adopter]);
  useEffect(() => adopter.report(device), [adopter, device]);

  const scheme = resolveColorScheme(setting, adopted);
  return <ColorSchemeContext.Provider value={scheme}>{children}</ColorSchemeContext.Provider>;
}

/** The resolved scheme of the enclosing holder; light outside of one. */
export function useColorScheme(): ColorScheme {
  return useContext(ColorSchemeContext);
}
