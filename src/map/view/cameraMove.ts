/** How an animated camera move of the browser map gets to its target. */
export type AnimatedMove = 'ease' | 'jump';

// Beyond this, an ease spends most of its frames on tiles that are passed over, never read.
const EASE_MAX_ZOOM_CHANGE = 3;

/**
 * An ease glides over the map between, loading and drawing every tile it crosses: fine for
 * a target within about a view of the current one, but a move to another place far away
 * took a long frame after another while the new place's forecast was being drawn. Farther
 * than a view, the camera jumps and the map fades in.
 * `offset` is the target's position at the current zoom, from the view's centre, in px.
 */
export function animatedMoveKind(
  offset: { x: number; y: number },
  view: { width: number; height: number },
  zoomChange: number,
): AnimatedMove {
  const near =
    Math.abs(offset.x) <= view.width &&
    Math.abs(offset.y) <= view.height &&
    Math.abs(zoomChange) <= EASE_MAX_ZOOM_CHANGE;
  // A comparison with NaN is false: an offset that cannot be worked out jumps.
  return near ? 'ease' : 'jump';
}
