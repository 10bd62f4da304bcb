import { useQuery } from '@tanstack/react-query';

import { fetchLocationSearch } from '#/api/locationSearch';
import { locationSearchQueryKey } from '#/api/queryKeys';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/useAuthenticatedFetch';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';
import { BACKEND_URL } from '#/app/buildConfig';
import { useCurrentLocation } from '#/location/CurrentLocationContext';

/** Places matching the text, in the backend's order; the empty text asks nothing. */
export function useLocationSearch(text: string) {
  const fetch = useAuthenticatedFetch();
  const language = useInterfaceLanguage();
  const version = useAppMetaData().app.version;
  const near = useCurrentLocation().location;
  return useQuery({
    queryKey: locationSearchQueryKey(text),
    queryFn: () => fetchLocationSearch(fetch, BACKEND_URL, { text, language, near, version }),
    enabled: text !== '',
  });
}
