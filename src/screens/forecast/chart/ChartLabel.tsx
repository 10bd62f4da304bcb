import { Text as SvgText } from 'react-native-svg';

import type { ChartScale, PlotBounds } from '#/screens/forecast/chart/chartLayout';
import { chartLabelBaseline } from '#/screens/forecast/chart/chartLabelBaseline';
import type { ChartFont } from '#/screens/forecast/chart/useChartFont';
import { Colors, type ColorScheme } from '#/theme/palette';
import type { LabelPosition } from '#/weather/weatherChart';

export interface ChartLabelProps {
  text: string;
  font: ChartFont | null;
  position: LabelPosition;
  /** Horizontal centre on the surface. */
  x: number;
  /** Scaled value, for labels over a point. */
  y?: number;
  bounds: PlotBounds;
  valueScale: ChartScale;
  colorScheme: ColorScheme;
}

export function ChartLabel({ text, font, position, x, y, bounds, valueScale, colorScheme }: ChartLabelProps) {
  if (!font) return null;
  return (
    // Centring by the text anchor is centring by the measured width, done by the surface.
    <SvgText
      x={x}
      y={chartLabelBaseline(position, y, bounds, valueScale)}
      textAnchor="middle"
      fontFamily={font.family}
      fontSize={font.size}
      fill={Colors[colorScheme].text}
    >
      {text}
    </SvgText>
  );
}
