import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  PAGE_DOT_BUTTON_HEIGHT,
  PAGE_DOT_SIZE,
  PAGE_DOT_SPACING,
  PAGE_IMAGE_SLOT,
} from '#/screens/forecast/header/headerLayout';
import { pageForScroll } from '#/screens/forecast/paging/pageSelection';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useColors } from '#/theme/ThemedApp';

export interface PageIndicatorProps {
  headerScroll: SharedValue<number>;
  index: number;
  inactiveImage?: ImageSourcePropType;
  activeImage?: ImageSourcePropType;
  accessibilityLabel?: string;
  /** Whether this is the selected page, for assistive technology. */
  selected?: boolean;
  onPress?: (index: number) => void;
  /** Width of one page of the pager the dot follows; the forecast's page width unless given. */
  pageWidth?: number;
}

const IMAGE_SIZE = 10;

/** One page dot, or the location pin for the current-location page; follows the swipe every frame. */
export function PageIndicator({
  headerScroll,
  index,
  inactiveImage,
  activeImage,
  accessibilityLabel,
  selected = false,
  onPress,
  pageWidth,
}: PageIndicatorProps) {
  const colors = useColors();
  const forecastWidth = useScreenWidth();
  const width = pageWidth ?? forecastWidth;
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

  const pin = inactiveImage && activeImage;
  return (
    <Pressable
      onPress={() => onPress?.(index)}
      role="button"
      aria-label={accessibilityLabel}
      aria-current={selected ? 'page' : undefined}
      style={[styles.button, { width: (pin ? PAGE_IMAGE_SLOT : PAGE_DOT_SIZE) + 2 * PAGE_DOT_SPACING }]}
      testID={`PAGE_DOT_${index}`}
    >
      {pin ? (
        <View style={styles.imageSlot}>
          <Animated.View style={[styles.imageLayer, inactiveImageStyle]}>
            <Image source={inactiveImage} style={styles.image} />
          </Animated.View>
          <Animated.View style={[styles.imageLayer, activeImageStyle]}>
            <Image source={activeImage} style={styles.image} />
          </Animated.View>
        </View>
      ) : (
        <Animated.View style={[styles.dot, dotStyle]} testID={`PAGE_DOT_MARK_${index}`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: PAGE_DOT_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: PAGE_DOT_SIZE, height: PAGE_DOT_SIZE, borderRadius: PAGE_DOT_SIZE / 2 },
  imageSlot: { width: PAGE_IMAGE_SLOT, height: PAGE_IMAGE_SLOT, overflow: 'visible' },
  imageLayer: {
    position: 'absolute',
    left: (PAGE_IMAGE_SLOT - IMAGE_SIZE) / 2,
    top: (PAGE_IMAGE_SLOT - IMAGE_SIZE) / 2,
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
