import { memo } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import type { ActiveMapTime } from '#/map/mapTimesteps';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

interface CurrentTimeLabelProps {
  activeMapTime: SharedValue<ActiveMapTime>;
  style?: StyleProp<TextStyle>;
}

/** The active time's label, written on the animation thread: a new timestep renders nothing. */
export const CurrentTimeLabel = memo(function CurrentTimeLabel({
  activeMapTime,
  style,
}: CurrentTimeLabelProps) {
  const animatedProps = useAnimatedProps(() => {
    const text = activeMapTime.get()?.activeLabel ?? '';
    return { text } as object;
  });
  return (
    <AnimatedTextInput
      testID="CURRENT_TIME_LABEL"
      editable={false}
      pointerEvents="none"
      focusable={false}
      tabIndex={-1}
      aria-hidden
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
});
