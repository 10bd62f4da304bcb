import { useState } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { buildMapTimesteps, type ActiveMapTime } from '#/map/mapTimesteps';
import { Timeslider } from '#/map/timeslider/Timeslider';
import { GestureRoot } from '#/testing/GestureRoot';

export const T0 = Date.parse('2025-06-11T12:00:00Z') / 1000;
const steps = buildMapTimesteps(
  'precip_5min:mm',
  Array.from({ length: 12 }, (_, i) => T0 + i * 300),
  true,
  '',
);

/** A slider over an hour of five-minute steps, holding its own play state. */
export function Host({
  variant,
  shown,
  active: given,
}: {
  variant: 'normal' | 'minimap';
  shown?: ReturnType<typeof makeMutable<boolean>>;
  active?: ReturnType<typeof makeMutable<ActiveMapTime>>;
}) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [active] = useState(() => given ?? makeMutable<ActiveMapTime>(undefined));
  return (
    <GestureRoot>
      <Timeslider
        variant={variant}
        layer="precip_5min:mm"
        mapTimesteps={steps}
        activeMapTime={active}
        isMapTimesliderShown={shown}
        resetAppTime={undefined}
        isPlaying={isPlaying}
        setIsPlaying={setIsPlaying}
      />
    </GestureRoot>
  );
}
