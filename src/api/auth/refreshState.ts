import { logTransportError, sendWithBearer, type RequestOptions } from '#/api/auth/bearerRequest';

/** A request that needs a (new) token before it can be sent. */
export interface WaitingRequest {
  input: string;
  options: RequestOptions | undefined;
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
}

export interface RefreshState {
  isRefreshing: boolean;
  requestQueue: WaitingRequest[];
}

/** One for the whole process, shared by every authenticated fetch. */
export const refreshState: RefreshState = { isRefreshing: false, requestQueue: [] };

export function enqueueWaitingRequest(input: string, options: RequestOptions | undefined): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    refreshState.requestQueue.push({ input, options, resolve, reject });
  });
}

/** Sends every waiting request once more with the new token, in arrival order. */
export function releaseWaitingRequests(token: string): void {
  const waiting = refreshState.requestQueue.splice(0);
  for (const request of waiting) {
    sendWithBearer(request.input, request.options, token).then(request.resolve, (error: unknown) => {
      logTransportError(request.input, error, token);
      request.reject(error);
    });
  }
}

/** What a waiting request fails with when the refresh it waited for brought no token. */
export class TokenRefreshError extends Error {
  constructor(cause?: unknown) {
    super('Token refresh failed', cause === undefined ? undefined : { cause });
    this.name = 'TokenRefreshError';
  }
}

/**
 * Fails every waiting request, in arrival order. Their callers are queries: a
 * settled request lets the cache's retry, interval, focus and pull send it anew,
 * which starts the next refresh; a request that never settled would be joined forever.
 */
export function failWaitingRequests(error: unknown): void {
  const waiting = refreshState.requestQueue.splice(0);
  for (const request of waiting) request.reject(error);
}

export function resetRefreshStateForTesting(): void {
  refreshState.isRefreshing = false;
  refreshState.requestQueue.length = 0;
}
