import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { useThemeColor } from '#/theme/useThemeColor';

export type TextProps = PlatformTextProps & { lightColor?: string; darkColor?: string };

/** Text in the theme's text color unless the caller names one for the scheme. */
export function Text({ style, lightColor, darkColor, ...props }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <PlatformText style={[{ color }, style]} {...props} />;
}
