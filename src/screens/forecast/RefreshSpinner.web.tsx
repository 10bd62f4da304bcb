import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The browser has no pull-to-refresh control, so a fetch shows a spinner over the list's top. */
export function RefreshSpinner({ refreshing, color }: { refreshing: boolean; color: string }) {
  if (!refreshing) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="REFRESH_SPINNER">
      <ActivityIndicator color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
