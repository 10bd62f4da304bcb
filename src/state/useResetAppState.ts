import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { WidgetModule } from '#/platform/widgetModule';

export const RESET_AFTER_BACKGROUND_MS = 300000;

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

export interface ResetTracker {
  previous: string;
  leftAt: number | undefined;
}

/** One step of the return rule: gives the new reset moment, or undefined when none. */
export function nextResetMoment(tracker: ResetTracker, next: string, now: number): number | undefined {
  let moment: number | undefined;
  if (isAway(tracker.previous) && next === 'active' && tracker.leftAt !== undefined) {
    if (now - tracker.leftAt >= RESET_AFTER_BACKGROUND_MS) moment = now;
  }
  if (isAway(next)) tracker.leftAt = now;
  tracker.previous = next;
  return moment;
}

/** The time the app last came back after five minutes or more away; each user keeps its own. */
export function useResetAppState(): number | undefined {
  const [resetMoment, setResetMoment] = useState<number | undefined>();
  const tracker = useRef<ResetTracker | null>(null);

  useEffect(() => {
    tracker.current = { previous: AppState.currentState ?? 'active', leftAt: undefined };
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const moment = nextResetMoment(tracker.current!, next, Date.now());
      if (moment !== undefined) {
        setResetMoment(moment);
        WidgetModule.reloadWidgetData();
      }
    });
    return () => subscription.remove();
  }, []);

  return resetMoment;
}
