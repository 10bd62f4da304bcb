import type { ReactNode } from 'react';

/** Phones close a modal with their own back action or a swipe; only the browser needs a button. */
export function ModalCloseButton(): ReactNode {
  return null;
}
