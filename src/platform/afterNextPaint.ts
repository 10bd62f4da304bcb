/**
 * Runs a callback once the next frame has been painted. A plain animation-frame
 * callback runs before that frame's paint, so heavy work there would hold back
 * what was just committed.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
