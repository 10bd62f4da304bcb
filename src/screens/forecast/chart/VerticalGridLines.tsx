import { memo } from 'react';
import { G, Line } from 'react-native-svg';

import { gridLineXs } from '#/screens/forecast/chart/chartPaths';
import type { ChartScale } from '#/screens/forecast/chart/chartLayout';

export interface VerticalGridLinesProps {
  times: readonly number[];
  timeScale: ChartScale;
  valueScale: ChartScale;
  /** Domain values the lines run between. */
  from: number;
  to: number;
  color: string;
}

export const VerticalGridLines = memo(function VerticalGridLines({
  times,
  timeScale,
  valueScale,
  from,
  to,
  color,
}: VerticalGridLinesProps) {
  const xs = gridLineXs(times, timeScale);
  const y1 = valueScale(from);
  const y2 = valueScale(to);
  return (
    <G>
      {xs.map((x, i) => (
        <Line key={times[i]} x1={x} x2={x} y1={y1} y2={y2} stroke={color} strokeWidth={1} />
      ))}
    </G>
  );
});
