import { useWindowDimensions } from 'react-native';

import { forecastColumnWidth, isWideWindow } from '#/screens/forecast/forecastColumn';

/**
 * The width of the forecast at this draw: each header and day page is exactly this
 * wide. On a phone the window's; on a wide window the column's.
 */
export function useScreenWidth(): number {
  return forecastColumnWidth(useWindowDimensions().width);
}

/** Whether the window is wide enough for the forecast column and its page buttons. */
export function useIsWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
