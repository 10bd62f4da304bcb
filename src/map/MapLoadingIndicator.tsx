import { useEffect } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { MAP_LOADING_ICON } from '#/map/mapImages';

export const LOADING_TURN_IN_MS = 2000;
export const LOADING_FADE_IN_MS = 500;
const SIZE = 32;

/** A turning icon whose opacity follows the map view's loading state. */
export function MapLoadingIndicator({ opacity, style }: { opacity: SharedValue<number>; style: ImageStyle }) {
  const rotation = useSharedValue(0);

  // It turns without end, even under reduced motion: it is the only sign of loading.
  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(360, {
        duration: LOADING_TURN_IN_MS,
        easing: Easing.linear,
        reduceMotion: ReduceMotion.Never,
      }),
      -1,
      false,
      undefined,
      ReduceMotion.Never,
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: withTiming(opacity.value, {
      duration: LOADING_FADE_IN_MS,
      easing: Easing.inOut(Easing.quad),
      reduceMotion: ReduceMotion.Never,
    }),
    transform: [{ rotate: `${rotation.value}deg` }],
  }));

  return (
    <Animated.Image
      source={MAP_LOADING_ICON}
      testID="MAP_LOADING"
      style={[styles.icon, style, animatedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', width: SIZE, height: SIZE, pointerEvents: 'none' },
});
