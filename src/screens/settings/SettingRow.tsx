import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
} from 'react-native';

import { CHEVRON } from '#/screens/forecast/forecastImages';
import { CHECKMARK } from '#/screens/settings/settingsImages';
import { useColors } from '#/theme/ThemedApp';
import { Subline } from '#/theme/textStyles';

export interface SettingRowProps {
  title: string;
  value?: string;
  control?: ReactNode;
  onPress?: () => void;
  showChevron?: boolean;
  mode?: 'selection';
  isSelected?: boolean;
  testID?: string;
  /** What a screen reader announces the row as; a switch row passes "switch" and its state. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** One row of a settings screen; without `onPress` it is disabled and ignores touches. */
export function SettingRow({
  title,
  value,
  control,
  onPress,
  showChevron = false,
  mode,
  isSelected = false,
  testID,
  accessibilityRole,
  accessibilityState,
}: SettingRowProps) {
  const colors = useColors();
  const selection = mode === 'selection';
  const role: AccessibilityRole | undefined = accessibilityRole ?? (onPress ? 'button' : undefined);
  const state: AccessibilityState = {
    ...(selection ? { selected: isSelected } : null),
    ...accessibilityState,
    disabled: !onPress,
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={role}
      // The aria forms: the web reads only these, phones read them as well.
      aria-checked={state.checked}
      aria-selected={state.selected}
      aria-disabled={state.disabled}
      accessibilityLabel={value ? `${title}, ${value}` : title}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.separatorColor },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      {selection ? (
        <View style={styles.checkCell}>
          {isSelected ? (
            <Image source={CHECKMARK} style={[styles.check, { tintColor: colors.text }]} testID="CHECKMARK" />
          ) : null}
        </View>
      ) : null}
      <Subline style={styles.title}>{title}</Subline>
      {control ?? (value ? <Subline style={{ color: colors.valueLabelText }}>{value}</Subline> : null)}
      {showChevron ? <Image source={CHEVRON} style={[styles.chevron, { tintColor: colors.text }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 17,
    borderBottomWidth: 1,
  },
  pressed: { opacity: 0.5 },
  checkCell: { width: 28 },
  check: { width: 20, height: 20 },
  title: { flex: 1, marginRight: 14 },
  chevron: { width: 12, height: 20, marginLeft: 20 },
});
