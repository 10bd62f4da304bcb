import { startTransition, useEffect, useState } from 'react';

import type { Location } from '#/api/weatherTypes';
import { whenIdle } from '#/components/whenIdle';

export interface LeavingPages {
  location: Location;
  days: readonly number[];
}

/**
 * The drawn pages of the place shown before a change of place: kept, hidden, and let
 * go one per idle slice once the new place's pages are all drawn. Taking all eight
 * out of the page in the commit that shows the new place made that commit a long task.
 */
export function useLeavingPages(
  location: Location,
  drawnDays: readonly number[],
  allDrawn: boolean,
): LeavingPages | null {
  const [leaving, setLeaving] = useState<LeavingPages | null>(null);
  // The place shown with the pages it has drawn, kept up to date during the render.
  const [shown, setShown] = useState<LeavingPages>({ location, days: drawnDays });
  if (shown.location.id !== location.id) {
    setShown({ location, days: drawnDays });
    setLeaving(shown);
  } else if (shown.days.length !== drawnDays.length) {
    setShown({ location, days: drawnDays });
  }

  useEffect(() => {
    if (!leaving || !allDrawn) return;
    return whenIdle(() =>
      startTransition(() =>
        setLeaving((pages) =>
          pages && pages.days.length > 1 ? { ...pages, days: pages.days.slice(1) } : null,
        ),
      ),
    );
  }, [leaving, allDrawn]);
  return leaving;
}
