import { useWindowDimensions } from 'react-native';

/** The window's width at this draw; each header and day page is exactly this wide. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
