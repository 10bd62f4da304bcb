import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { pageForScroll } from '#/screens/forecast/pageSelection';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useColors } from '#/theme/ThemedApp';

export interface PageIndicatorProps {
  headerScroll: SharedValue<number>;
  index: number;
  inactiveImage?: ImageSourcePropType;
  activeImage?: ImageSourcePropType;
  accessibilityLabel?: string;
}

const DOT_SIZE = 5.5;
const IMAGE_SLOT = 6;
const IMAGE_SIZE = 10;

/** One page dot, or the location pin for the current-location page; follows the swipe every frame. */
export function PageIndicator({
  headerScroll,
  index,
  inactiveImage,
  activeImage,
  accessibilityLabel,
}: PageIndicatorProps) {
  const colors = useColors();
  const width = useScreenWidth();
  const active = colors.secondary;
  const inactive = colors.white;

  const dotStyle = useAnimatedStyle(() => ({
    backgroundColor: pageForScroll(headerScroll.get(), width) === index ? active : inactive,
  }));
  // "Within half a page of page 0" is the same test as the whole page being 0.
  const activeImageStyle = useAnimatedStyle(() => ({
    opacity: pageForScroll(headerScroll.get(), width) === 0 ? 1 : 0,
  }));
  const inactiveImageStyle = useAnimatedStyle(() => ({
    opacity: pageForScroll(headerScroll.get(), width) === 0 ? 0 : 1,
  }));

  if (inactiveImage && activeImage) {
    return (
      <View style={styles.imageSlot} accessible accessibilityLabel={accessibilityLabel}>
        <Animated.View style={[styles.imageLayer, inactiveImageStyle]}>
          <Image source={inactiveImage} style={styles.image} />
        </Animated.View>
        <Animated.View style={[styles.imageLayer, activeImageStyle]}>
          <Image source={activeImage} style={styles.image} />
        </Animated.View>
      </View>
    );
  }
  return (
    <Animated.View
      style={[styles.dot, dotStyle]}
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={`PAGE_DOT_${index}`}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  imageSlot: { width: IMAGE_SLOT, height: IMAGE_SLOT, marginHorizontal: 4, overflow: 'visible' },
  imageLayer: {
    position: 'absolute',
    left: (IMAGE_SLOT - IMAGE_SIZE) / 2,
    top: (IMAGE_SLOT - IMAGE_SIZE) / 2,
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
