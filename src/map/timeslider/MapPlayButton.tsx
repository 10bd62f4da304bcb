import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TimesliderVariant } from '#/map/timeslider/timesliderLayout';
import { PLAY_BUTTON_IMAGES } from '#/map/timesliderImages';
import { useTheme } from '#/theme/ThemedApp';

interface MapPlayButtonProps {
  variant: TimesliderVariant;
  isPlaying: boolean;
  onPress: () => void;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export const MapPlayButton = memo(function MapPlayButton({
  variant,
  isPlaying,
  onPress,
}: MapPlayButtonProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const source = PLAY_BUTTON_IMAGES[colorScheme][isPlaying ? 'pause' : 'play'];
  const image = <Image source={source} style={styles.image} />;
  return (
    <Pressable
      testID="MAP_PLAY_BUTTON"
      accessibilityRole="button"
      accessibilityLabel={t(isPlaying ? 'timeslider.pause' : 'timeslider.play')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        variant === 'minimap' ? styles.floating : styles.inRow,
        pressed && styles.pressed,
      ]}
    >
      {variant === 'minimap' ? (
        <View style={[styles.circle, { backgroundColor: colors.background }]}>
          {/* The triangle's weight sits left of its box: nudge it to look centred. */}
          <View style={!isPlaying && styles.playNudge}>{image}</View>
        </View>
      ) : (
        image
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  inRow: { marginLeft: 22, marginRight: 5, marginTop: 44, alignSelf: 'flex-start' },
  floating: { position: 'absolute', left: 18, top: -60, zIndex: 1 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  playNudge: { marginLeft: 3 },
  image: { width: 32, height: 32 },
  pressed: { opacity: 0.5 },
});
