import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';

/** The full-size area every settings screen draws on. */
export function SettingsWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
