import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ParameterKey } from '#/api/weatherTypes';
import type { ActiveMapTime, MapTimestep } from '#/map/mapTimesteps';
import { timesliderHeightForVariant, type TimesliderVariant } from '#/map/timesliderLayout';
import { useThemeColor } from '#/theme/useThemeColor';

export {
  MINIMAP_TIMESLIDER_HEIGHT,
  timesliderHeightForVariant,
  type TimesliderVariant,
} from '#/map/timesliderLayout';

export interface TimesliderProps {
  variant: TimesliderVariant;
  layer: ParameterKey;
  mapTimesteps: readonly MapTimestep[];
  /** Owned by the map; the slider writes it, the map view and the label read it. */
  activeMapTime: SharedValue<ActiveMapTime>;
  /** Minimap only: set while its slider is folded out. */
  isMapTimesliderShown?: SharedValue<boolean>;
  /** The value of `useResetAppState`. */
  resetAppTime: number | undefined;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
}

export function Timeslider({ variant }: TimesliderProps) {
  const background = useThemeColor({}, 'timesliderBackground');
  return <View style={{ height: timesliderHeightForVariant(variant), backgroundColor: background }} />;
}
