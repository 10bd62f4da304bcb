import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '#/theme/ThemedApp';

export interface WeatherHeaderWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The dark band at the top of the forecast and search screens, clear of notch and status bar. */
export function WeatherHeaderWrapper({ children, style }: WeatherHeaderWrapperProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.wrapper,
        {
          backgroundColor: colors.headerBackground,
          borderBottomColor: colors.contrast,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { borderBottomWidth: 5 },
});
