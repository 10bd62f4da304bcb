import type { ReactNode } from 'react';

/** Phones show the list's own refresh control; the status line needs no spinner of its own there. */
export const REFRESH_SPINNER_IN_STATUS_LINE: boolean = false;

export function RefreshSpinner(_props: { refreshing: boolean; color: string }): ReactNode {
  return null;
}
