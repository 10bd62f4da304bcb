import { memo } from 'react';
import { G, Rect } from 'react-native-svg';

import type { ChartPoint, PlotBounds } from '#/screens/forecast/chart/chartLayout';
import { barRects } from '#/screens/forecast/chart/chartPaths';

export interface BarSeriesProps {
  points: readonly ChartPoint[];
  bounds: PlotBounds;
  color: string;
  innerSpacing: number;
  shiftLeft?: number;
}

export const BarSeries = memo(function BarSeries({
  points,
  bounds,
  color,
  innerSpacing,
  shiftLeft,
}: BarSeriesProps) {
  const rects = barRects(points, bounds, { innerSpacing, shiftLeft });
  return (
    <G>
      {rects.map((rect) => (
        <Rect key={rect.time} x={rect.x} y={rect.y} width={rect.width} height={rect.height} fill={color} />
      ))}
    </G>
  );
});
