import { useEffect, useState } from 'react';
import { Circle, G, Line } from 'react-native-svg';

import type { ChartScale, PlotBounds } from '#/screens/forecast/chart/chartLayout';
import { Colors, type ColorScheme } from '#/theme/palette';

export const CURRENT_LINE_REDRAW_MS = 30000;
/** The mark reaches from the bottom of the domain up to this value. */
const CURRENT_LINE_TOP = 0.82;

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export interface CurrentLineProps {
  timeScale: ChartScale;
  valueScale: ChartScale;
  bounds: PlotBounds;
  colorScheme: ColorScheme;
}

/** The present moment, on the one page whose day contains it. */
export function CurrentLine({ timeScale, valueScale, bounds, colorScheme }: CurrentLineProps) {
  const [now, setNow] = useState(nowInSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowInSeconds()), CURRENT_LINE_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  const x = timeScale(now);
  if (!(x >= bounds.left && x <= bounds.right)) return null;
  const color = Colors[colorScheme].secondary;
  const bottom = valueScale(0);
  return (
    <G testID="CURRENT_LINE">
      <Line
        x1={x}
        x2={x}
        y1={bottom}
        y2={valueScale(CURRENT_LINE_TOP)}
        stroke={color}
        strokeWidth={2}
        strokeDasharray="1,5"
        strokeLinecap="round"
      />
      <Circle cx={x} cy={bottom} r={3.5} fill={color} />
    </G>
  );
}
