import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { FAVOURITE_OFF, FAVOURITE_ON } from '#/screens/search/searchImages';
import { useColors } from '#/theme/ThemedApp';

export interface FavoriteToggleProps {
  isFavorite: boolean;
  placeName: string;
  onPress: () => void;
  testID?: string;
}

/** The ringed star left of a place; its touch area reaches well beyond the 25 px ring. */
export function FavoriteToggle({ isFavorite, placeName, onPress, testID }: FavoriteToggleProps) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={16}
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'search.item.removeFavorite' : 'search.item.addFavorite', {
        location: placeName,
      })}
      // A toggle says whether it is on; "selected" would name a choice among several.
      accessibilityState={{ checked: isFavorite }}
      aria-pressed={isFavorite}
      testID={testID}
      style={({ pressed }) => [styles.ring, { borderColor: colors.white }, pressed && styles.pressed]}
    >
      <Image source={isFavorite ? FAVOURITE_ON : FAVOURITE_OFF} style={styles.star} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { width: 15, height: 15 },
  pressed: { opacity: 0.5 },
});
