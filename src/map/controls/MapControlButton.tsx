import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
          <View style={[styles.circle, { backgroundColor: lit ? colors.secondary : colors.background }]}>
            <Image source={lit || scheme === 'dark' ? activeIcon : icon} style={styles.icon} />
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: CONTROL_BUTTON_SIZE, height: CONTROL_BUTTON_SIZE },
  // An image's padding does not shrink its picture on the web: the icon is a view of its own.
  circle: {
    width: CONTROL_BUTTON_SIZE,
    height: CONTROL_BUTTON_SIZE,
    borderRadius: CONTROL_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
});
