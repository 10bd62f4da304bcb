import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { PageIndicator } from '#/screens/forecast/header/PageIndicator';

/** The three dots over the pager; they follow its scroll offset every frame. */
export function OnboardingPageControl({ count, scroll }: { count: number; scroll: SharedValue<number> }) {
  const { t } = useTranslation();
  // The pager is as wide as the window, also where the forecast stands in a narrower column.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} pointerEvents="none" testID="ONBOARDING_PAGE_CONTROL">
      {Array.from({ length: count }, (_, index) => (
        <PageIndicator
          key={index}
          headerScroll={scroll}
          index={index}
          pageWidth={width}
          accessibilityLabel={t('onboarding.page', { page: index + 1, count })}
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
