import type { PlotBounds, ChartScale } from '#/screens/forecast/chart/chartLayout';
import { LabelPosition } from '#/weather/weatherChart';

/** Baseline of a label: over its point, above the plot, or on one of the two lines below it. */
export function chartLabelBaseline(
  position: LabelPosition,
  y: number | undefined,
  bounds: PlotBounds,
  valueScale: ChartScale,
): number {
  switch (position) {
    case LabelPosition.Data:
      return valueScale(y ?? 0) - 8;
    case LabelPosition.Top:
      return bounds.top - 10;
    case LabelPosition.Bottom:
      return bounds.bottom + 16;
    case LabelPosition.Bottom2:
      return bounds.bottom + 16 + 13;
    default:
      return bounds.bottom + 16;
  }
}
