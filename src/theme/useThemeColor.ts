import { useTheme } from '#/theme/ThemedApp';
import type { ColorName } from '#/theme/palette';

/** Per-scheme colors a caller passes instead of the palette's. */
export interface ColorsByScheme {
  light?: string;
  dark?: string;
}

/** The given color of the current scheme if there is one, else the palette's. */
export function useThemeColor(props: ColorsByScheme, colorName: ColorName): string {
  const { colors, colorScheme } = useTheme();
  return props[colorScheme] ?? colors[colorName];
}
