import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { AppMetaData } from '#/api/appMetaData';
import { useToken } from '#/api/auth/authState';
import { refreshState, type RefreshState } from '#/api/auth/refreshState';
import { refreshToken as runRefresh } from '#/api/auth/tokenRefresh';
import { isSendableToken } from '#/api/auth/tokenText';
import { useAppMetaData } from '#/api/useAppMetaData';
import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { PreferenceKeys } from '#/storage/keys';

export { refreshState, type RefreshState } from '#/api/auth/refreshState';

export interface Auth {
  token: string | undefined;
  isInitialTokenRestoreComplete: boolean;
  /** Starts a refresh; completes with the new token, or undefined when none came. */
  refreshToken: () => Promise<string | undefined>;
  refreshState: RefreshState;
}

/** Runs once in the root view: restores "@token", keeps it stored, owns the refresh. */
export function useAuth(): Auth {
  const [{ token, isInitialTokenRestoreComplete }, setAuth] = useToken();
  const metaData = useAppMetaData();
  const latestMetaData = useRef<AppMetaData>(metaData);
  useLayoutEffect(() => {
    latestMetaData.current = metaData;
  }, [metaData]);

  const refreshToken = useCallback(() => runRefresh(() => latestMetaData.current), []);

  useEffect(() => {
    if (isInitialTokenRestoreComplete) return;
    let cancelled = false;
    const finish = (stored: string | null | undefined) => {
      if (cancelled) return;
      // A token no header can carry counts as none: a new one replaces it.
      const restored = isSendableToken(stored) ? stored : undefined;
      setAuth({ token: restored || undefined, isInitialTokenRestoreComplete: true });
      // Started in the same step that opens the gate, so the first screens' requests wait for it.
      if (!restored) void refreshToken().catch(() => undefined);
    };
    getPreferenceSuite()
      .get(PreferenceKeys.token)
      .then(finish, () => finish(undefined));
    return () => {
      cancelled = true;
    };
  }, [isInitialTokenRestoreComplete, setAuth, refreshToken]);

  useEffect(() => {
    if (token)
      void getPreferenceSuite()
        .set(PreferenceKeys.token, token)
        .catch(() => undefined);
  }, [token]);

  return { token, isInitialTokenRestoreComplete, refreshToken, refreshState };
}

export const AuthContext = createContext<Auth | null>(null);

export function useAuthContext(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuthContext outside AuthContext');
  return auth;
}
