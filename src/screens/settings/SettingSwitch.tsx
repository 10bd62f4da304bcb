import { StyleSheet, Switch, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';

/**
 * The on/off control of a switch row. It shows the state only: touches go to the
 * row, so a tap on the switch toggles exactly once (on the web a click on the
 * switch would otherwise reach the row as well), and the row speaks for it.
 */
export function SettingSwitch({ value, testID }: { value: boolean; testID?: string }) {
  const colors = useColors();
  return (
    <View
      pointerEvents="none"
      style={styles.wrap}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Switch
        value={value}
        testID={testID}
        focusable={false}
        trackColor={{ false: colors['brand-gray'], true: colors.secondary }}
        thumbColor={colors.white}
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { justifyContent: 'center' } });
