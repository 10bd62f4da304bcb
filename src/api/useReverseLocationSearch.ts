import { useQuery } from '@tanstack/react-query';

import { reverseLocationSearchQueryKey } from '#/api/queryKeys';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';
import { BACKEND_URL } from '#/platform/buildConfig';
import { fetchReverseLocation, REVERSE_LOCATION_STALE_TIME_MS } from '#/api/reverseLocation';

/** The named place at the held coordinates; null without coordinates, and nothing is sent then. */
export function useReverseLocationSearch(coordinates: { lat?: number; lon?: number } | null | undefined) {
  const fetch = useAuthenticatedFetch();
  const language = useInterfaceLanguage();
  const version = useAppMetaData().app.version;
  return useQuery({
    queryKey: reverseLocationSearchQueryKey(coordinates?.lat, coordinates?.lon, language),
    queryFn: () => fetchReverseLocation(fetch, BACKEND_URL, coordinates, language, version),
    staleTime: REVERSE_LOCATION_STALE_TIME_MS,
  });
}
