import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { requestableLocations } from '#/api/locationRequest';
import { weatherDataQueryKey } from '#/api/queryKeys';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { DEFAULT_REFRESH_TIME_IN_MS, DEFAULT_STALE_TIME_IN_MS } from '#/weather/weatherData';
import { fetchWeatherData } from '#/api/weatherRequest';
import type { Location } from '#/weather/weatherTypes';
import { BACKEND_URL } from '#/platform/buildConfig';

export interface WeatherDataOptions {
  /** False holds the request back, e.g. while the favorites are still loading. */
  enabled?: boolean;
}

/** Weather and map layers for every usable place of the list, in one request. */
export function useWeatherData(locations: Location[], options?: WeatherDataOptions) {
  const fetch = useAuthenticatedFetch();
  const metaData = useAppMetaData();
  const usable = useMemo(() => requestableLocations(locations), [locations]);
  return useQuery({
    queryKey: weatherDataQueryKey(usable),
    queryFn: () => fetchWeatherData(fetch, BACKEND_URL, metaData, usable),
    staleTime: DEFAULT_STALE_TIME_IN_MS,
    refetchInterval: DEFAULT_REFRESH_TIME_IN_MS,
    refetchOnWindowFocus: true,
    enabled: options?.enabled ?? true,
  });
}
