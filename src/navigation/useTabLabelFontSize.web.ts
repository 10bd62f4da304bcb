import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { fitTabLabelFontSize, tabLabelRoom } from '#/navigation/tabLabelFit';
import { TextStyles } from '#/theme/textStyles';

let canvas: HTMLCanvasElement | undefined;

function widestLabel(labels: readonly string[], font: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = font;
  return Math.max(0, ...labels.map((label) => context.measureText(label).width));
}

/** One font size for all tab labels, so that the widest of them fits its tab at this window width. */
export function useTabLabelFontSize(labels: readonly string[]): number {
  const { fontSize: base, fontFamily } = TextStyles.Small;
  const { width } = useWindowDimensions();
  const font = `${base}px "${fontFamily}"`;
  const key = labels.join('\n');
  const [widthAtBase, setWidthAtBase] = useState(() => widestLabel(labels, font));

  useEffect(() => {
    let live = true;
    const measure = () => live && setWidthAtBase(widestLabel(key.split('\n'), font));
    measure();
    // The face may arrive after the first measure; measure again with it.
    document.fonts?.load(font).then(measure, () => undefined);
    return () => {
      live = false;
    };
  }, [key, font]);

  return fitTabLabelFontSize(widthAtBase, tabLabelRoom(width), base);
}
