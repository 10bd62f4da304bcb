import { StyleSheet, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';
import { Small } from '#/theme/textStyles';

/** A small white heading over a group of places, underlined by a thin rule. */
export function GroupTitle({ title }: { title: string }) {
  const colors = useColors();
  return (
    <View style={styles.group} accessibilityRole="header">
      <Small style={{ color: colors.white }}>{title}</Small>
      <View style={[styles.rule, { backgroundColor: colors.white }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12, marginBottom: 24 },
  rule: { height: 1, marginTop: 9 },
});
