import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '#/platform/afterNextPaint';
import { DAY_PAGE_PARTS, dayPageRanks } from '#/screens/forecast/dayPages/staggeredDayPages';

interface Stage {
  place: string | undefined;
  /** Pages of rank below this are drawn, at least in part. */
  drawn: number;
  /** Parts drawn of the page of rank drawn - 1; the pages before it are whole. */
  lastParts: number;
  ranks: number[];
  /** A part of a page per frame (after a change of place) rather than all the rest at once. */
  stepwise: boolean;
}

const partsOf = (stage: Stage, rank: number): number => {
  if (rank >= stage.drawn) return 0;
  return rank < stage.drawn - 1 ? DAY_PAGE_PARTS : stage.lastParts;
};

/** One step: the next part of the last page drawn, else the first part of the next page. */
const nextStep = (stage: Stage, total: number): Stage => {
  if (!stage.stepwise) return { ...stage, drawn: total, lastParts: DAY_PAGE_PARTS };
  if (stage.drawn > 0 && stage.lastParts < DAY_PAGE_PARTS)
    return { ...stage, lastParts: stage.lastParts + 1 };
  return { ...stage, drawn: stage.drawn + 1, lastParts: 1 };
};

/**
 * How many parts of each day page are drawn. At the first showing the upper part of
 * the page on screen is painted first and everything else follows at once; after a
 * change of place every page comes part by part, the page on screen first, one part
 * per frame: a whole page's first style, layout and paint alone made a frame too long
 * to keep up with a swipe.
 */
export function useStaggeredDayPages(
  place: string | undefined,
  total: number,
  /** False holds the next page back, e.g. while a swipe is under way. */
  proceed: boolean,
  visiblePage: () => number,
): (index: number) => number {
  // At the first showing the page on screen comes with its upper part only: the rest
  // lies below the fold and comes with the other pages, after the first paint.
  const [stage, setStage] = useState<Stage>(() => ({
    place,
    drawn: 1,
    lastParts: 1,
    ranks: dayPageRanks(total, visiblePage()),
    stepwise: false,
  }));
  if (stage.place !== place) {
    // A new place starts with no page of the old one left and, unless held back, the
    // upper part of its page on screen in the same pass: a blank pass first would cost it a frame.
    setStage({
      place,
      drawn: proceed ? 1 : 0,
      lastParts: 1,
      ranks: dayPageRanks(total, visiblePage()),
      stepwise: true,
    });
  } else if (stage.ranks.length !== total) {
    setStage({ ...stage, ranks: dayPageRanks(total, visiblePage()) });
  }

  const done = stage.drawn >= total && (total === 0 || stage.lastParts >= DAY_PAGE_PARTS);
  useEffect(() => {
    if (done || !proceed) return;
    // After a change of place each step renders as a transition, in slices that leave
    // room for frames; at the first showing the rest come together once the page on
    // screen has been painted, also as a transition so that early input is not held up.
    const next = () => setStage((s) => nextStep(s, total));
    if (!stage.stepwise) return afterNextPaint(() => startTransition(next));
    const frame = requestAnimationFrame(() => startTransition(next));
    return () => cancelAnimationFrame(frame);
  }, [stage, total, proceed, done]);

  return (index) => partsOf(stage, stage.ranks[index] ?? 0);
}
