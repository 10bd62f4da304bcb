import { View as PlatformView, type ViewProps as PlatformViewProps } from 'react-native';

import { useThemeColor } from '#/theme/useThemeColor';

export type ViewProps = PlatformViewProps & { lightColor?: string; darkColor?: string };

/** A view on the theme's background unless the caller names a color for the scheme. */
export function View({ style, lightColor, darkColor, ...props }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <PlatformView style={[{ backgroundColor }, style]} {...props} />;
}
