import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '#/api/useIsOnline';
import { useColors } from '#/theme/ThemedApp';
import { Subline } from '#/theme/textStyles';

/**
 * Offline the map has no tiles and would stay blank, white under white buttons:
 * a mid-tone cover under the controls says why.
 */
export function MapOfflineNotice() {
  const { t } = useTranslation();
  const colors = useColors();
  if (useIsOnline()) return null;
  return (
    <View
      style={[styles.cover, { backgroundColor: colors.mapOfflineBackground }]}
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
      testID="MAP_OFFLINE"
    >
      <Subline style={styles.text}>{t('map.offline')}</Subline>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  text: { textAlign: 'center' },
});
