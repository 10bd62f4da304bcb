import { StyleSheet, type ImageStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedReaction,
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
  const shown = useSharedValue(0);
  const turning = useSharedValue(false);

  // It turns while it can be seen, even under reduced motion: it is the only sign of loading.
  // Once faded out it rests, since every step of a hidden turn still restyles the page.
  useAnimatedReaction(
    () => opacity.value,
    (target, previous) => {
      if (target === previous) return;
      if (target > 0 && !turning.value) {
        turning.value = true;
        rotation.value = 0;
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
      }
      shown.value = withTiming(
        target,
        { duration: LOADING_FADE_IN_MS, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.Never },
        (finished) => {
          if (!finished || target > 0) return;
          cancelAnimation(rotation);
          turning.value = false;
        },
      );
    },
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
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
