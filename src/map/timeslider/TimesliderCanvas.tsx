import { memo, useEffect, useMemo, useState } from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import type { MapTimestep } from '#/map/mapTimesteps';
import {
  UPDATE_CURRENT_TIME_INDICATOR_IN_MS,
  type TimesliderVariant,
} from '#/map/timeslider/timesliderLayout';
import { buildTimesliderScale } from '#/map/timeslider/timesliderScale';
import { FONT_MEDIUM } from '#/theme/fonts';
import { useTheme } from '#/theme/ThemedApp';

interface TimesliderCanvasProps {
  variant: TimesliderVariant;
  markerTimesteps: readonly MapTimestep[];
  spaceLeft: number;
  contentWidth: number;
  height: number;
  timeInSecsPerMark: number;
}

const LABEL_BASELINE_BELOW_LINE = 19;

function nowInSeconds(): number {
  return Date.now() / 1000;
}

/** The whole scale as one drawing; the slider moves it by a translation. */
export const TimesliderCanvas = memo(function TimesliderCanvas({
  variant,
  markerTimesteps,
  spaceLeft,
  contentWidth,
  height,
  timeInSecsPerMark,
}: TimesliderCanvasProps) {
  const { colors, colorScheme } = useTheme();
  const [now, setNow] = useState(nowInSeconds);

  // Past and future marks, and the current-time dot, move with the clock.
  useEffect(() => {
    const timer = setInterval(() => setNow(nowInSeconds()), UPDATE_CURRENT_TIME_INDICATOR_IN_MS);
    return () => clearInterval(timer);
  }, []);

  const scale = useMemo(
    () => buildTimesliderScale(markerTimesteps, variant, colorScheme, spaceLeft, timeInSecsPerMark, now),
    [markerTimesteps, variant, colorScheme, spaceLeft, timeInSecsPerMark, now],
  );

  if (contentWidth <= 0) return null;
  return (
    <Svg width={contentWidth} height={height} testID="TIMESLIDER_CANVAS">
      {scale.marks.map((mark, i) => (
        <Circle key={i} cx={mark.x} cy={scale.lineY} r={mark.radius} fill={colors[mark.color]} />
      ))}
      {scale.marks.map((mark, i) =>
        mark.label ? (
          <SvgText
            key={`label-${i}`}
            x={mark.x}
            y={scale.lineY + LABEL_BASELINE_BELOW_LINE}
            textAnchor="middle"
            fontFamily={FONT_MEDIUM}
            fontSize={11}
            fill={colors.timesliderText}
          >
            {mark.label}
          </SvgText>
        ) : null,
      )}
      {scale.currentTimeX !== undefined && (
        <Circle cx={scale.currentTimeX} cy={scale.lineY} r={4} fill={colors.secondary} />
      )}
    </Svg>
  );
});
TimesliderCanvas.displayName = 'TimesliderCanvas';
