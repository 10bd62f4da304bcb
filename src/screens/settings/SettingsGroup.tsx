import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsHeadline } from '#/screens/settings/SettingsHeadline';

/** A headline and its rows. */
export function SettingsGroup({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      <SettingsHeadline title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginBottom: 44 } });
