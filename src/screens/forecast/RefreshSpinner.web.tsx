import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

/** The browser has no pull-to-refresh control, so a fetch shows a spinner in the status line. */
export const REFRESH_SPINNER_IN_STATUS_LINE: boolean = true;

export function RefreshSpinner({ refreshing, color }: { refreshing: boolean; color: string }): ReactNode {
  if (!refreshing) return null;
  return <ActivityIndicator color={color} size="small" testID="REFRESH_SPINNER" />;
}
