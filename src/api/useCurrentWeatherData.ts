import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { fetchCurrentWeather } from '#/api/currentWeatherRequest';
import { requestableLocations } from '#/api/locationRequest';
import { currentWeatherQueryKey } from '#/api/queryKeys';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { DEFAULT_REFRESH_TIME_IN_MS, DEFAULT_STALE_TIME_IN_MS } from '#/weather/weatherData';
import type { Location } from '#/weather/weatherTypes';
import { BACKEND_URL } from '#/platform/buildConfig';

/** Current conditions by location id for a short list of places. */
export function useCurrentWeatherData(locations: Location[]) {
  const fetch = useAuthenticatedFetch();
  const metaData = useAppMetaData();
  const usable = useMemo(() => requestableLocations(locations), [locations]);
  return useQuery({
    queryKey: currentWeatherQueryKey(usable),
    queryFn: () => fetchCurrentWeather(fetch, BACKEND_URL, metaData, usable),
    staleTime: DEFAULT_STALE_TIME_IN_MS,
    refetchInterval: DEFAULT_REFRESH_TIME_IN_MS,
    refetchOnWindowFocus: true,
  });
}
