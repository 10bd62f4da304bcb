import type { ReactNode } from 'react';

// Phones show alerts natively; only web draws them in the app.
export function AlertHost(): ReactNode {
  return null;
}
