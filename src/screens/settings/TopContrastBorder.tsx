import { StyleSheet, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';

/** The bar under the navigation bar of every settings screen. */
export function TopContrastBorder() {
  const colors = useColors();
  return <View style={[styles.bar, { backgroundColor: colors.contrast }]} />;
}

const styles = StyleSheet.create({ bar: { height: 5 } });
