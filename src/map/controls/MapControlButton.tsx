import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useColors } from '#/theme/ThemedApp';

export const CONTROL_BUTTON_SIZE = 45;
const ICON_SIZE = 32;

export interface MapControlButtonProps {
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  onPress: () => void;
  active?: boolean;
  label: string;
  testID?: string;
}

/** A round map button, lit while pressed and while active. */
export function MapControlButton({
  icon,
  activeIcon,
  onPress,
  active,
  label,
  testID,
}: MapControlButtonProps) {
  const colors = useColors();
  const scheme = useColorScheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      style={styles.hit}
    >
      {({ pressed }) => {
        const lit = pressed || Boolean(active);
        return (
          <Image
            source={lit || scheme === 'dark' ? activeIcon : icon}
            style={[styles.button, { backgroundColor: lit ? colors.secondary : colors.background }]}
          />
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: CONTROL_BUTTON_SIZE, height: CONTROL_BUTTON_SIZE },
  // The icon is centred by padding, so the circle and the image are one view.
  button: {
    width: CONTROL_BUTTON_SIZE,
    height: CONTROL_BUTTON_SIZE,
    borderRadius: CONTROL_BUTTON_SIZE / 2,
    padding: (CONTROL_BUTTON_SIZE - ICON_SIZE) / 2,
    resizeMode: 'contain',
  },
});
