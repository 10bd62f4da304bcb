import { useEffect, useState } from 'react';

import { twoLineFontSize, type LineFit } from '#/screens/forecast/header/twoLineFit';

let canvas: HTMLCanvasElement | undefined;

function measure(text: string, font: string): { words: number[]; space: number } {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return { words: [], space: 0 };
  context.font = font;
  const words = text.split(/\s+/).filter((word) => word !== '');
  return {
    words: words.map((word) => context.measureText(word).width),
    space: context.measureText(' ').width,
  };
}

/** The browser's text never shrinks on its own: the size and lines at which `text` fits `room`. */
export function useTwoLineFontSize(
  text: string,
  room: number | undefined,
  base: number,
  family: string,
): LineFit {
  const font = `${base}px "${family}"`;
  const [widths, setWidths] = useState(() => measure(text, font));
  useEffect(() => {
    let live = true;
    const again = () => live && setWidths(measure(text, font));
    again();
    // The face may arrive after the first measure.
    document.fonts?.load(font).then(again, () => undefined);
    return () => {
      live = false;
    };
  }, [text, font]);
  return room === undefined
    ? { fontSize: base, lines: 2 }
    : twoLineFontSize(widths.words, widths.space, room, base);
}
