import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useColors } from '#/theme/ThemedApp';

export interface ValueSeparatorProps {
  width?: number;
  height?: DimensionValue;
  color?: string;
}

/** The vertical line between two values of a row, 3 units clear on each side. */
export function ValueSeparator({ width = 1, height = '100%', color }: ValueSeparatorProps) {
  const colors = useColors();
  return <View style={[styles.line, { width, height, backgroundColor: color ?? colors.secondary }]} />;
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 3, alignSelf: 'center' },
});
