import { Image as SvgImage } from 'react-native-svg';

import type { ChartScale } from '#/screens/forecast/chart/chartLayout';
import type { ChartSymbol as ChartSymbolModel } from '#/weather/weatherChart';

export interface ChartSymbolProps {
  symbol: ChartSymbolModel;
  timeScale: ChartScale;
  /** The image's top edge on the surface. */
  top: number;
}

/** One symbol or wind arrow, centred on its time and turned by its rotation. */
export function ChartSymbol({ symbol, timeScale, top }: ChartSymbolProps) {
  if (!symbol.symbol) return null;
  const left = timeScale(symbol.timestep) - symbol.width / 2;
  const rotation = symbol.rotation ?? 0;
  const transform =
    rotation !== 0
      ? `rotate(${(rotation * 180) / Math.PI} ${left + symbol.width / 2} ${top + symbol.width / 2})`
      : undefined;
  return (
    <SvgImage
      href={symbol.symbol}
      x={left}
      y={top}
      width={symbol.width}
      height={symbol.height}
      preserveAspectRatio="xMidYMid meet"
      transform={transform}
    />
  );
}
