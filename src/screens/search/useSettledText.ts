import { useCallback, useEffect, useState } from 'react';

/** How long typing must pause before the text is searched. */
export const SETTLE_TIME_IN_MS = 500;

/**
 * The typed text and the text it settles to once typing pauses; `clear`
 * empties both at once, so the list does not wait for the pause.
 */
export function useSettledText(delay = SETTLE_TIME_IN_MS) {
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');

  useEffect(() => {
    if (typed === settled) return;
    const timer = setTimeout(() => setSettled(typed), delay);
    return () => clearTimeout(timer);
  }, [typed, settled, delay]);

  const clear = useCallback(() => {
    setTyped('');
    setSettled('');
  }, []);

  return { typed, settled, setTyped, clear };
}
