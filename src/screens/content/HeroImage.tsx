import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { CMS_HEADER_IMAGE_HEIGHT, heroImageStretch } from '#/screens/content/heroImageStretch';
import { useColors } from '#/theme/ThemedApp';

export interface HeroImageProps {
  src: string;
  description?: string;
  scrollOffset: SharedValue<number>;
}

/** The page's header picture; it stretches, on the animation thread, while the page is pulled down. */
export function HeroImage({ src, description, scrollOffset }: HeroImageProps) {
  const colors = useColors();
  const stretch = useAnimatedStyle(() => {
    const { scale, translateY } = heroImageStretch(scrollOffset.value);
    return { transform: [{ scale }, { translateY }] };
  });
  return (
    <Animated.Image
      source={{ uri: src }}
      resizeMode="cover"
      accessible={description !== undefined}
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="CMS_HERO_IMAGE"
      style={[styles.image, { backgroundColor: colors['brand-light-gray'] }, stretch]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: CMS_HEADER_IMAGE_HEIGHT, marginTop: -5 },
});
