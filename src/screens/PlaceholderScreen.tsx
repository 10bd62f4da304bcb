import { StyleSheet } from 'react-native';

import { View } from '#/components/ThemedView';
import { H2 } from '#/theme/textStyles';

/** Stands in for a screen that is not built yet: its title and nothing else. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <H2>{title}</H2>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
