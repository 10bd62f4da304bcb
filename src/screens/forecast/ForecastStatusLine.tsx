import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { REFRESH_SPINNER_IN_STATUS_LINE, RefreshSpinner } from '#/screens/forecast/RefreshSpinner';
import { refreshFailed, updatedAgo, type UpdatedAgo } from '#/screens/forecast/staleData';
import { useIsOnline } from '#/api/useIsOnline';
import { useNow } from '#/screens/forecast/useNow';
import { useColors } from '#/theme/ThemedApp';
import { Small } from '#/theme/textStyles';

export interface ForecastStatusLineProps {
  /** When the shown data was fetched (ms), 0 or undefined without data. */
  updatedAt: number | undefined;
  fetching: boolean;
  /** When the last fetch failed (ms), 0 or undefined if none did. */
  failedAt?: number;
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
 * Whether the updated line shows. A fetch under way never brings it in: at a start
 * on data past its fresh time the refresh is already running, and a line that came
 * for it and went with its answer would move the whole forecast twice. A line
 * already shown stays through a fetch, so a periodic refresh moves nothing either.
 */
export function statusLineShown(
  ago: UpdatedAgo | undefined,
  fetching: boolean,
  shownBefore: boolean,
): boolean {
  return !!ago && (!fetching || shownBefore);
}

/**
 * A quiet line under the header: when the shown data is old or the device is
 * offline it says when it was updated. In the browser, which has no pull-to-refresh,
 * a fetch shows a spinner: inside the line when there is one, else over the top of
 * the list, where it moves nothing and lies over no forecast.
 */
export function ForecastStatusLine({ updatedAt, fetching, failedAt }: ForecastStatusLineProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const online = useIsOnline();
  const now = useNow(CLOCK_TICK_MS);
  const ago = updatedAgo(updatedAt, now, online && !refreshFailed(updatedAt, failedAt));
  const [shown, setShown] = useState(false);
  const show = statusLineShown(ago, fetching, shown);
  if (show !== shown) setShown(show);
  const spinner = REFRESH_SPINNER_IN_STATUS_LINE && fetching;
  if (show && ago) {
    return (
      <View style={[styles.line, { backgroundColor: colors.background }]} testID="FORECAST_STATUS_LINE">
        <RefreshSpinner refreshing={spinner} color={colors.text} />
        <Small style={styles.text} numberOfLines={1} role="status" testID="STALE_DATA_LINE">
          {agoText(t, ago)}
        </Small>
      </View>
    );
  }
  if (!spinner) return null;
  return (
    <View style={styles.overlayAnchor} pointerEvents="none">
      <View style={[styles.overlay, { backgroundColor: colors.background }]}>
        <RefreshSpinner refreshing color={colors.text} />
      </View>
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
  // No height of its own: the list under it keeps its place.
  overlayAnchor: { height: 0, zIndex: 1, alignItems: 'center', overflow: 'visible' },
  overlay: { position: 'absolute', top: 8, padding: 4, borderRadius: 16 },
});
