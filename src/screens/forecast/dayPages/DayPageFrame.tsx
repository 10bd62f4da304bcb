import { Activity, type ReactNode } from 'react';

/** A day page shown, drawn ahead for a place a swipe may bring, or leaving after a change of place. */
export type DayPageState = 'shown' | 'ahead' | 'leaving';

/** Holds one day page; pages not shown are hidden, their effects put away. */
export function DayPageFrame({ state, children }: { state: DayPageState; children: ReactNode }) {
  return <Activity mode={state === 'shown' ? 'visible' : 'hidden'}>{children}</Activity>;
}
