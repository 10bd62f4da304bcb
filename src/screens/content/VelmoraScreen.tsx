import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { cmsContentUrl } from '#/api/cmsRequest';
import { useCMSData } from '#/api/useCMSData';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';
import { BACKEND_URL } from '#/platform/buildConfig';
import { CMSContent } from '#/screens/content/CMSContent';
import { useColors } from '#/theme/ThemedApp';

/** The content tab: the page the backend publishes for the interface language. */
export function VelmoraScreen() {
  const colors = useColors();
  const { data } = useCMSData();
  const contentAddress = cmsContentUrl(BACKEND_URL, { language: useInterfaceLanguage() });
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="VELMORA_SCREEN"
    >
      <StatusBar style="light" />
      {data !== undefined ? (
        <CMSContent data={data} contentAddress={contentAddress} scrollOffset={scrollOffset} />
      ) : null}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
