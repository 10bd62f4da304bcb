import type { AppMetaData } from '#/api/appMetaData';
import { useToken } from '#/api/auth/authState';
import { APP_ATTESTATION, BACKEND_URL } from '#/platform/buildConfig';
import {
  failWaitingRequests,
  refreshState,
  releaseWaitingRequests,
  TokenRefreshError,
} from '#/api/auth/refreshState';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '#/api/timeLimit';
import { exchangeToken } from '#/api/auth/tokenExchange';
import { isSendableToken } from '#/api/auth/tokenText';

let running: Promise<string | undefined> | undefined;

/**
 * Runs the token exchange and, with a token, makes it the app's token and sends
 * every waiting request again. A failure, a time-out or an answer without token
 * fails the waiting requests, so their queries can ask again. Calls during a
 * running refresh join it.
 */
export function refreshToken(getMetaData: () => AppMetaData): Promise<string | undefined> {
  if (refreshState.isRefreshing && running) return running;
  // Set before the first network step, so every request from now on waits.
  refreshState.isRefreshing = true;
  const refresh = (async () => {
    try {
      let token: string | undefined;
      try {
        // The limit covers both steps and their bodies.
        token = await withTimeLimit(
          () => exchangeToken(getMetaData(), { baseUrl: BACKEND_URL, attestation: APP_ATTESTATION }),
          REQUEST_TIME_LIMIT_MS,
        );
      } catch (error) {
        failWaitingRequests(new TokenRefreshError(error));
        throw error;
      }
      if (isSendableToken(token)) {
        useToken.set((state) => ({ ...state, token }));
        releaseWaitingRequests(token);
      } else {
        failWaitingRequests(new TokenRefreshError());
        token = undefined;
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
