import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '#/theme/ThemedApp';
import { Subline } from '#/theme/textStyles';

export interface ButtonProps {
  onPress: () => void;
  label: string;
  testID?: string;
}

/** A pill-shaped outline button. */
export function Button({ onPress, label, testID }: ButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: colors.secondary }, pressed && styles.pressed]}
    >
      <Subline style={{ color: colors.secondaryText }}>{label}</Subline>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 50,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginHorizontal: 21,
    marginBottom: 40,
  },
  pressed: { opacity: 0.5 },
});
