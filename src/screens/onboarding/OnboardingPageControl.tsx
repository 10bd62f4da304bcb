import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { PageIndicator } from '#/screens/forecast/header/PageIndicator';

export interface OnboardingPageControlProps {
  count: number;
  scroll: SharedValue<number>;
  /** The page shown, for assistive technology; the colors follow the scroll offset. */
  selected: number;
  onSelectPage: (index: number) => void;
}

/** The three dots over the pager; they follow its scroll offset every frame, and a press turns to that page. */
export function OnboardingPageControl({ count, scroll, selected, onSelectPage }: OnboardingPageControlProps) {
  const { t } = useTranslation();
  // The pager is as wide as the window, also where the forecast stands in a narrower column.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} pointerEvents="box-none" testID="ONBOARDING_PAGE_CONTROL">
      {Array.from({ length: count }, (_, index) => (
        <PageIndicator
          key={index}
          headerScroll={scroll}
          index={index}
          pageWidth={width}
          accessibilityLabel={t('onboarding.page', { page: index + 1, count })}
          selected={index === selected}
          onPress={onSelectPage}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
