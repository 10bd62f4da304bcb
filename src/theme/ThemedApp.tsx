import { createContext, useContext, type ReactNode } from 'react';

import { useColorScheme } from '#/theme/ColorSchemeContext';
import { Colors, type ColorScheme, type Palette } from '#/theme/palette';

/** What every themed view reads: the palette column and the scheme's name. */
export interface Theme {
  colors: Readonly<Palette>;
  colorScheme: ColorScheme;
}

export function themeFor(colorScheme: ColorScheme): Theme {
  return { colors: Colors[colorScheme], colorScheme };
}

const LIGHT_THEME = themeFor('light');
const DARK_THEME = themeFor('dark');

const ThemeContext = createContext<Theme>(LIGHT_THEME);

/** Hands the theme of the current scheme to every view inside. */
export function ThemedApp({ children }: { children?: ReactNode }) {
  const colorScheme = useColorScheme();
  const theme = colorScheme === 'dark' ? DARK_THEME : LIGHT_THEME;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme record; the light theme outside of `ThemedApp`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The palette column of the current theme. */
export function useColors(): Readonly<Palette> {
  return useTheme().colors;
}
