export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * At most one call of `apply` per `windowMs`, leading and trailing: a call outside
 * a window is applied at once and opens one; calls inside are held back and the
 * last of them is applied when the window ends, which opens the next window.
 */
export function throttleLeadingTrailing<A extends unknown[]>(
  apply: (...args: A) => void,
  windowMs: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending) {
        const args = pending;
        pending = undefined;
        openWindow();
        apply(...args);
      }
    }, windowMs);
  };

  const throttled = (...args: A) => {
    if (timer === undefined) {
      openWindow();
      apply(...args);
    } else {
      pending = args;
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
