import { logScreenView } from '#/platform/analytics';

/**
 * Sends a screen view whenever the current route's name differs from the last
 * one seen, so returning to the same route sends nothing.
 */
export function createScreenViewTracker(send: (routeName: string) => void = logScreenView) {
  let last: string | undefined;
  return {
    ready(routeName: string | undefined) {
      last = routeName;
      if (routeName !== undefined) send(routeName);
    },
    stateChanged(routeName: string | undefined) {
      if (routeName !== undefined && routeName !== last) send(routeName);
      last = routeName;
    },
  };
}
