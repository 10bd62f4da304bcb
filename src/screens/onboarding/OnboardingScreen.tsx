import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootStackParamList } from '#/screens/routeTypes';
import { pageForScroll } from '#/screens/forecast/paging/pageSelection';
import { scrollPagerTo } from '#/screens/forecast/paging/pagerScroll';
import { useWebPaging } from '#/screens/forecast/paging/useWebPaging';
import { OnboardingPageControl } from '#/screens/onboarding/OnboardingPageControl';
import { OnboardingStep1 } from '#/screens/onboarding/OnboardingStep1';
import { OnboardingStep2 } from '#/screens/onboarding/OnboardingStep2';
import { OnboardingStep3 } from '#/screens/onboarding/OnboardingStep3';
import { useGetStarted } from '#/screens/onboarding/useGetStarted';
import { useColors } from '#/theme/ThemedApp';

const PAGES = 3;

export function OnboardingScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Onboarding'>) {
  const colors = useColors();
  // Pages follow the window, so a turned phone or a resized browser still snaps to whole pages.
  const { width } = useWindowDimensions();
  const scroll = useSharedValue(0);
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  // Nothing on these pages scrolls vertically, so any wheel turns them; a sideways
  // stroke is a sliver of a window-wide page, and would otherwise snap back.
  useWebPaging(pagerRef, { wheelPages: true, sidewaysWheelPages: true });
  const onScroll = useAnimatedScrollHandler((event) => {
    scroll.set(event.contentOffset.x);
  });
  const onGetStarted = useGetStarted(navigation);

  // The dots page the pager, and say which page is shown once a swipe has settled on it.
  const [page, setPage] = useState(0);
  useAnimatedReaction(
    () => pageForScroll(scroll.get(), width),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setPage, next);
    },
  );
  const showPage = useCallback(
    (index: number) => scrollPagerTo(pagerRef, index * width, true),
    [pagerRef, width],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.onboardingBackground }]} testID="ONBOARDING">
      <StatusBar style="light" />
      {/* Before the pages, so that Tab reaches the dots before the pages' own button. */}
      <View style={styles.controls} pointerEvents="box-none">
        <OnboardingPageControl count={PAGES} scroll={scroll} selected={page} onSelectPage={showPage} />
      </View>
      <Animated.ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID="ONBOARDING_PAGER"
        contentContainerStyle={styles.content}
      >
        <View testID="ONBOARDING_CAROUSEL" style={[styles.row, { width: width * PAGES }]}>
          <OnboardingStep1 width={width} />
          <OnboardingStep2 width={width} />
          <OnboardingStep3 width={width} onGetStarted={onGetStarted} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1 },
  controls: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
