import { memo } from 'react';
import { Path } from 'react-native-svg';

import type { ChartPoint } from '#/screens/forecast/chart/chartLayout';
import { curvePath } from '#/screens/forecast/chart/chartPaths';

export interface CurveSeriesProps {
  points: readonly ChartPoint[];
  color: string;
  strokeWidth?: number;
}

/** A line series drawn as a Catmull-Rom curve, with gaps over absent values. */
export const CurveSeries = memo(function CurveSeries({ points, color, strokeWidth = 1 }: CurveSeriesProps) {
  const d = curvePath(points);
  if (!d) return null;
  return <Path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />;
});
