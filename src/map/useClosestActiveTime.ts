import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { getClosestTimestep } from '#/map/mapCamera';
import type { ActiveMapTime, MapTimestep } from '#/map/mapTimesteps';

/** On every new list of timesteps, the map shows the one closest to now. */
export function useClosestActiveTime(
  mapTimesteps: readonly MapTimestep[],
  activeMapTime: SharedValue<ActiveMapTime>,
): void {
  useEffect(() => {
    const closest = getClosestTimestep(
      mapTimesteps.map((step) => step.ts),
      Date.now() / 1000,
    );
    activeMapTime.set(mapTimesteps.find((step) => step.ts === closest));
  }, [mapTimesteps, activeMapTime]);
}
