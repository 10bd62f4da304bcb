import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '#/components/afterNextPaint';
import { dayPageRanks } from '#/screens/forecast/staggeredDayPages';

interface Stage {
  place: string | undefined;
  /** Pages of rank below this are drawn. */
  drawn: number;
  ranks: number[];
  /** One page per frame (after a change of place) rather than all the rest at once. */
  stepwise: boolean;
}

/**
 * Which day pages are drawn. At the first showing the page on screen is painted
 * first and the rest follow; after a change of place the page on screen comes at
 * once and the others one per frame, so that no frame of a swipe waits for all of them.
 */
export function useStaggeredDayPages(
  place: string | undefined,
  total: number,
  /** False holds the next page back, e.g. while a swipe is under way. */
  proceed: boolean,
  visiblePage: () => number,
): (index: number) => boolean {
  const [stage, setStage] = useState<Stage>(() => ({
    place,
    drawn: 1,
    ranks: dayPageRanks(total, visiblePage()),
    stepwise: false,
  }));
  if (stage.place !== place) {
    // A new place starts with no page of the old one left and, unless held back, its
    // page on screen in the same pass: a blank pass first would cost the page a frame.
    setStage({ place, drawn: proceed ? 1 : 0, ranks: dayPageRanks(total, visiblePage()), stepwise: true });
  } else if (stage.ranks.length !== total) {
    setStage({ ...stage, ranks: dayPageRanks(total, visiblePage()) });
  }

  useEffect(() => {
    if (stage.drawn >= total || !proceed) return;
    // After a change of place each page renders as a transition, in slices that leave
    // room for frames; at the first showing the rest come together once the page on
    // screen has been painted, also as a transition so that early input is not held up.
    const next = () => setStage((s) => ({ ...s, drawn: s.stepwise ? s.drawn + 1 : total }));
    if (!stage.stepwise) return afterNextPaint(() => startTransition(next));
    const frame = requestAnimationFrame(() => startTransition(next));
    return () => cancelAnimationFrame(frame);
  }, [stage, total, proceed]);

  return (index) => (stage.ranks[index] ?? 0) < stage.drawn;
}
