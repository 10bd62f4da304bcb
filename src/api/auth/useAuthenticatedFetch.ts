import { useCallback, useContext, useLayoutEffect, useRef } from 'react';

import type { AppMetaData } from '#/api/appMetaData';
import { useToken } from '#/api/auth/authState';
import { authenticatedFetch, type AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { useAppMetaData } from '#/api/useAppMetaData';
import { AuthContext } from '#/api/auth/useAuth';
import { refreshToken } from '#/api/auth/tokenRefresh';

/** The authenticated fetch for the token held now; a new one whenever the token changes. */
export function useAuthenticatedFetch(): AuthenticatedFetch {
  const auth = useContext(AuthContext);
  const [{ token: processToken }] = useToken();
  const token = auth ? auth.token : processToken;
  const startRefreshFromContext = auth?.refreshToken;
  // Outside the auth holder (tests, tools) the refresh uses this user's metadata.
  const metaData = useAppMetaData();
  const latestMetaData = useRef<AppMetaData>(metaData);
  useLayoutEffect(() => {
    latestMetaData.current = metaData;
  }, [metaData]);

  return useCallback<AuthenticatedFetch>(
    (input, options) =>
      authenticatedFetch(token, input, options, () => {
        const refresh = startRefreshFromContext ?? (() => refreshToken(() => latestMetaData.current));
        void refresh().catch(() => undefined);
      }),
    [token, startRefreshFromContext],
  );
}
