import { createContext, useCallback, useContext, useEffect } from 'react';

import { getPreferenceSuite } from '#/app/sharedPreferenceSuite';
import { useToken } from '#/api/authState';
import { PreferenceKeys } from '#/state/preferences/keys';

export interface RefreshState {
  isRefreshing: boolean;
  requestQueue: unknown[];
}

export const refreshState: RefreshState = { isRefreshing: false, requestQueue: [] };

export interface Auth {
  token: string | undefined;
  isInitialTokenRestoreComplete: boolean;
  refreshToken: () => Promise<string | undefined>;
  refreshState: RefreshState;
}

// The token exchange is completed by the backend client.
async function refreshToken(): Promise<string | undefined> {
  return undefined;
}

/** Runs once in the root view: restores "@token" and keeps it stored. */
export function useAuth(): Auth {
  const [{ token, isInitialTokenRestoreComplete }, setAuth] = useToken();

  useEffect(() => {
    if (isInitialTokenRestoreComplete) return;
    let cancelled = false;
    const finish = (restored: string | null | undefined) => {
      if (cancelled) return;
      setAuth({ token: restored || undefined, isInitialTokenRestoreComplete: true });
      if (!restored) void refreshToken().catch(() => undefined);
    };
    getPreferenceSuite()
      .get(PreferenceKeys.token)
      .then(finish, () => finish(undefined));
    return () => {
      cancelled = true;
    };
  }, [isInitialTokenRestoreComplete, setAuth]);

  useEffect(() => {
    if (token) void getPreferenceSuite().set(PreferenceKeys.token, token).catch(() => undefined);
  }, [token]);

  return { token, isInitialTokenRestoreComplete, refreshToken: useCallback(refreshToken, []), refreshState };
}

export const AuthContext = createContext<Auth | null>(null);

export function useAuthContext(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuthContext outside AuthContext');
  return auth;
}
