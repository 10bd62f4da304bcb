import type { AlertRequest } from '#/platform/alertTypes';

type Listener = (queue: AlertRequest[]) => void;

// Web has no native alert: requests wait here until the in-app host shows them.
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

export function pushAlert(request: AlertRequest): void {
  queue = [...queue, request];
  listeners.forEach((l) => l(queue));
}

export function dismissAlert(request: AlertRequest): void {
  queue = queue.filter((r) => r !== request);
  listeners.forEach((l) => l(queue));
}

/** How many alerts wait or are shown; a key that an alert handles must not act behind it. */
export function pendingAlertCount(): number {
  return queue.length;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
