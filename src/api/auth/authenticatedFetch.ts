import { useToken } from '#/api/auth/authState';
import { logTransportError, sendWithBearer, type RequestOptions } from '#/api/auth/bearerRequest';
import { enqueueWaitingRequest, refreshState } from '#/api/auth/refreshState';

export type AuthenticatedFetch = (input: string, options?: RequestOptions) => Promise<Response>;

/**
 * Sends with the bearer for `token`. Without a token, or on 401, the request waits
 * for the next refresh and is then sent exactly once more; only the first request
 * that needs a token while none is refreshing starts a refresh.
 */
export async function authenticatedFetch(
  token: string | undefined,
  input: string,
  options: RequestOptions | undefined,
  startRefresh: () => void,
): Promise<Response> {
  // A screen may still hold the token of its last render; the process-wide one is never older.
  const sendToken = useToken.get().token || token;
  if (sendToken) {
    let response: Response;
    try {
      response = await sendWithBearer(input, options, sendToken);
    } catch (error) {
      logTransportError(input, error, sendToken);
      throw error;
    }
    if (response.status !== 401) return response;
    // A refresh finished while this was on the wire: its token gets the one retry.
    const newer = useToken.get().token;
    if (newer && newer !== sendToken && !refreshState.isRefreshing) {
      return sendWithBearer(input, options, newer).catch((error: unknown) => {
        logTransportError(input, error, newer);
        throw error;
      });
    }
  }
  const waiting = enqueueWaitingRequest(input, options);
  if (!refreshState.isRefreshing) startRefresh();
  return waiting;
}
