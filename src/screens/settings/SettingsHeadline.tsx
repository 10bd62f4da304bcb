import { StyleSheet } from 'react-native';

import { H2 } from '#/theme/textStyles';

export function SettingsHeadline({ title }: { title: string }) {
  return (
    <H2 style={styles.headline} accessibilityRole="header">
      {title}
    </H2>
  );
}

const styles = StyleSheet.create({ headline: { marginBottom: 5 } });
