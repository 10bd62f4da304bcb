import type { AppMetaData } from '#/api/appMetaData';
import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';

/** What every backend request of a screen is made with. */
export interface RequestContext {
  fetch: AuthenticatedFetch;
  metaData: AppMetaData;
  language: string;
}

export function useRequestContext(): RequestContext {
  return { fetch: useAuthenticatedFetch(), metaData: useAppMetaData(), language: useInterfaceLanguage() };
}
