import { Activity, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DayPageState } from '#/screens/forecast/dayPages/DayPageFrame';

export type { DayPageState };

/**
 * Holds one day page. A leaving page is skipped by the browser's rendering rather than
 * hidden: hiding (display: none) or removing eight pages in one frame takes their whole
 * layout down at once, the longest task of a swipe. Skipped, they keep it, take no room,
 * and come out one at a time. A page drawn ahead is hidden as before, so that nothing
 * of it counts as shown.
 */
export function DayPageFrame({ state, children }: { state: DayPageState; children: ReactNode }) {
  const leaving = state === 'leaving';
  return (
    <View style={leaving ? styles.leaving : undefined} aria-hidden={leaving || undefined}>
      <Activity mode={state === 'ahead' ? 'hidden' : 'visible'}>{children}</Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  // Styles of the browser only, passed through as they are.
  leaving: { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});
