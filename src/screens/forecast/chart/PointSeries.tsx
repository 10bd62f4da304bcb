import { memo } from 'react';
import { Circle, G } from 'react-native-svg';

import type { ChartPoint } from '#/screens/forecast/chart/chartLayout';

export interface PointSeriesProps {
  points: readonly ChartPoint[];
  radius: number;
  color: string;
}

/** Filled circles at the present values. */
export const PointSeries = memo(function PointSeries({ points, radius, color }: PointSeriesProps) {
  return (
    <G>
      {points.map((p) =>
        p.y === null ? null : <Circle key={p.time} cx={p.x} cy={p.y} r={radius} fill={color} />,
      )}
    </G>
  );
});
