import type { AppMetaData } from '#/api/appMetaData';
import { useToken } from '#/api/authState';
import { APP_ATTESTATION, BACKEND_URL } from '#/app/buildConfig';
import { refreshState, releaseWaitingRequests } from '#/api/refreshState';
import { exchangeToken } from '#/api/tokenExchange';

let running: Promise<string | undefined> | undefined;

/**
 * Runs the token exchange and, with a token, makes it the app's token and sends
 * every waiting request again. A failure or an answer without token leaves the
 * waiting requests where they are. Calls during a running refresh join it.
 */
export function refreshToken(getMetaData: () => AppMetaData): Promise<string | undefined> {
  if (refreshState.isRefreshing && running) return running;
  // Set before the first network step, so every request from now on waits.
  refreshState.isRefreshing = true;
  const refresh = (async () => {
    try {
      const token = await exchangeToken(getMetaData(), {
        baseUrl: BACKEND_URL,
        attestation: APP_ATTESTATION,
      });
      if (token) {
        useToken.set((state) => ({ ...state, token }));
        releaseWaitingRequests(token);
      }
      return token;
    } finally {
      refreshState.isRefreshing = false;
      running = undefined;
    }
  })();
  running = refresh;
  return refresh;
}
