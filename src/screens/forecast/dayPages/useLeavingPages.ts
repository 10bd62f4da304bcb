import { useEffect, useState } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { afterNextPaint } from '#/platform/afterNextPaint';

export interface LeavingPage {
  location: Location;
  dayTimestamp: number;
}

/**
 * The drawn pages of the places shown before a change of place. They stay mounted,
 * hidden, and go one per frame once the new place has been painted: taking all eight
 * out in the commit that shows the new place made that commit a long task.
 */
export function useLeavingPages(location: Location, drawnDays: readonly number[]): readonly LeavingPage[] {
  const [shown, setShown] = useState({ location, days: drawnDays });
  const [leaving, setLeaving] = useState<readonly LeavingPage[]>(NONE);
  if (shown.location.id !== location.id) {
    const previous = shown;
    setShown({ location, days: drawnDays });
    setLeaving((pages) => [
      // A page shown again before it left leaves again once, not twice.
      ...pages.filter((page) => page.location.id !== previous.location.id),
      ...previous.days.map((dayTimestamp) => ({ location: previous.location, dayTimestamp })),
    ]);
  } else if (!sameDays(shown.days, drawnDays)) {
    setShown({ location, days: drawnDays });
  }

  // A page of the place shown again stays until it is drawn again under its own key.
  const placeId = location.id;
  const next = leaving.findIndex((page) => page.location.id !== placeId);
  useEffect(() => {
    if (next < 0) return;
    // After the paint, so that no page leaves in the frame that shows the new place;
    // an ordinary update, not an idle one, so that they go while the minimap moves too.
    return afterNextPaint(() =>
      setLeaving((pages) => {
        const rest = pages.filter((page) => page !== leaving[next]);
        return rest.length > 0 ? rest : NONE;
      }),
    );
  }, [leaving, next]);
  return leaving;
}

const NONE: readonly LeavingPage[] = [];

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((day, index) => day === b[index]);
