import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { REFRESH_SPINNER_IN_STATUS_LINE, RefreshSpinner } from '#/screens/forecast/RefreshSpinner';
import { updatedAgo, type UpdatedAgo } from '#/screens/forecast/staleData';
import { useIsOnline } from '#/screens/forecast/useIsOnline';
import { useNow } from '#/screens/forecast/useNow';
import { useColors } from '#/theme/ThemedApp';
import { Small } from '#/theme/textStyles';

export interface ForecastStatusLineProps {
  /** When the shown data was fetched (ms), 0 or undefined without data. */
  updatedAt: number | undefined;
  fetching: boolean;
}

const CLOCK_TICK_MS = 30_000;
const LINE_HEIGHT = 28;

function agoText(t: TFunction, ago: UpdatedAgo): string {
  switch (ago.unit) {
    case 'justNow':
      return t('general.updated.justNow');
    case 'minutes':
      return t('general.updated.minutes', { minutes: ago.value });
    case 'hours':
      return t('general.updated.hours', { hours: ago.value });
  }
}

/**
 * A quiet line under the header: when the shown data is old or the device is
 * offline it says when it was updated; in the browser it also holds the
 * refresh spinner, which thus never lies over the forecast.
 */
export function ForecastStatusLine({ updatedAt, fetching }: ForecastStatusLineProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const online = useIsOnline();
  const now = useNow(CLOCK_TICK_MS);
  const ago = updatedAgo(updatedAt, now, online);
  const spinner = REFRESH_SPINNER_IN_STATUS_LINE && fetching;
  if (!ago && !spinner) return null;
  return (
    <View style={[styles.line, { backgroundColor: colors.background }]} testID="FORECAST_STATUS_LINE">
      <RefreshSpinner refreshing={fetching} color={colors.text} />
      {ago ? (
        <Small style={styles.text} numberOfLines={1} role="status" testID="STALE_DATA_LINE">
          {agoText(t, ago)}
        </Small>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 21,
  },
  text: { fontSize: 13, opacity: 0.75, flexShrink: 1 },
});
