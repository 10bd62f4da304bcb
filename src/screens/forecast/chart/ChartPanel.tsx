import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { ChartLabel } from '#/screens/forecast/chart/ChartLabel';
import type { ChartLayout } from '#/screens/forecast/chart/chartLayout';
import { ChartSymbol } from '#/screens/forecast/chart/ChartSymbol';
import { CurrentLine } from '#/screens/forecast/chart/CurrentLine';
import type { ChartFont } from '#/screens/forecast/chart/useChartFont';
import { VerticalGridLines } from '#/screens/forecast/chart/VerticalGridLines';
import type { ColorScheme } from '#/theme/palette';
import type { ChartLabel as ChartLabelModel, ChartSymbol as ChartSymbolModel } from '#/weather/weatherChart';

export interface ChartPanelProps {
  layout: ChartLayout<PropertyKey>;
  width: number;
  height: number;
  gridLines: readonly number[];
  gridColor: string;
  /** The value series, drawn over the grid and under the symbols. */
  series: ReactNode;
  symbols: readonly ChartSymbolModel[];
  /** Distance of the symbols' top edge below the plot's top. */
  symbolOffset?: number;
  /** Drawn over the line of the current time, under the labels. */
  overlay?: ReactNode;
  labels: readonly ChartLabelModel[];
  font: ChartFont | null;
  colorScheme: ColorScheme;
}

/** One chart surface: grid, series, symbols, the line of the current time and the labels, in that order. */
export function ChartPanel({
  layout,
  width,
  height,
  gridLines,
  gridColor,
  series,
  symbols,
  symbolOffset = 0,
  overlay,
  labels,
  font,
  colorScheme,
}: ChartPanelProps) {
  const { timeScale, valueScale, bounds } = layout;
  return (
    <Svg width={width} height={height}>
      <VerticalGridLines
        times={gridLines}
        timeScale={timeScale}
        valueScale={valueScale}
        from={0}
        to={1}
        color={gridColor}
      />
      {series}
      {symbols.map((symbol) => (
        <ChartSymbol
          key={symbol.timestep}
          symbol={symbol}
          timeScale={timeScale}
          top={bounds.top + symbolOffset}
        />
      ))}
      <CurrentLine timeScale={timeScale} valueScale={valueScale} bounds={bounds} colorScheme={colorScheme} />
      {overlay}
      {labels.map((label) => (
        <ChartLabel
          key={label.id}
          text={label.text}
          font={font}
          position={label.position}
          x={timeScale(label.timestep)}
          y={label.y}
          bounds={bounds}
          valueScale={valueScale}
          colorScheme={colorScheme}
        />
      ))}
    </Svg>
  );
}
