import { useEffect, useRef, useState } from 'react';

import { useScreenShown } from '#/map/useScreenShown';

/**
 * A count that rises every `intervalMs` while the screen is shown. A hidden screen is
 * not redrawn; one that comes back after a missed redraw is redrawn at once.
 */
export function useRedrawWhileShown(intervalMs: number): number {
  const shown = useScreenShown();
  const [redraws, setRedraws] = useState(0);
  const last = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!shown) return;
    last.current ??= Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const redraw = () => {
      last.current = Date.now();
      setRedraws((n) => n + 1);
      timer = setTimeout(redraw, intervalMs);
    };
    timer = setTimeout(redraw, Math.max(0, last.current + intervalMs - Date.now()));
    return () => clearTimeout(timer);
  }, [shown, intervalMs]);

  return redraws;
}
