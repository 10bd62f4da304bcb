import { startTransition, useEffect, useState } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { whenIdle } from '#/platform/whenIdle';

/**
 * The places whose page on screen is drawn ahead, hidden, so that a swipe to one
 * of them only has to show it. None while the shown place's own pages are still
 * coming in, nor before the app has once been idle with all of them drawn.
 */
export function usePagesAhead(neighbours: readonly Location[], allDrawn: boolean): readonly Location[] {
  const [idleOnce, setIdleOnce] = useState(false);
  useEffect(() => {
    if (idleOnce || !allDrawn) return;
    return whenIdle(() => startTransition(() => setIdleOnce(true)));
  }, [idleOnce, allDrawn]);
  return idleOnce && allDrawn ? neighbours : NONE;
}

const NONE: readonly Location[] = [];
