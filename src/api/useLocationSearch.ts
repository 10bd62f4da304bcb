import { useQuery } from '@tanstack/react-query';

import { fetchLocationSearch, type LocationSearchParams } from '#/api/locationSearch';
import { locationSearchQueryKey } from '#/api/queryKeys';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';
import { BACKEND_URL } from '#/platform/buildConfig';

/**
 * Places matching the text, in the backend's order; the empty text asks nothing.
 * `near` (the current location, when known) lets the backend rank places close by first.
 */
export function useLocationSearch(text: string, near?: LocationSearchParams['near']) {
  const fetch = useAuthenticatedFetch();
  const language = useInterfaceLanguage();
  const version = useAppMetaData().app.version;
  return useQuery({
    queryKey: locationSearchQueryKey(text),
    queryFn: () => fetchLocationSearch(fetch, BACKEND_URL, { text, language, near, version }),
    enabled: text !== '',
  });
}
