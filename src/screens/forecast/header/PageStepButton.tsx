import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { CHEVRON } from '#/screens/forecast/forecastImages';
import { PAGE_BUTTON_SLOT } from '#/screens/forecast/forecastColumn';
import { useColors } from '#/theme/ThemedApp';

export interface PageStepButtonProps {
  direction: 'previous' | 'next';
  /** At the first or last page there is nowhere to go. */
  disabled: boolean;
  onPress: () => void;
  height: number;
}

/** A button beside the header of a wide window that turns one page, as a swipe does. */
export function PageStepButton({ direction, disabled, onPress, height }: PageStepButtonProps) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={t(`favorites.pager.${direction}`)}
      aria-disabled={disabled || undefined}
      testID={direction === 'previous' ? 'PAGE_PREVIOUS' : 'PAGE_NEXT'}
      style={({ pressed }) => [
        styles.button,
        { height },
        disabled ? styles.disabled : pressed ? styles.pressed : undefined,
      ]}
    >
      <Image
        source={CHEVRON}
        style={[styles.chevron, { tintColor: colors.white }, direction === 'previous' && styles.mirrored]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: PAGE_BUTTON_SLOT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.25 },
  chevron: { width: 12, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
