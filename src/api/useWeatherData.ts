import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { requestableLocations } from '#/api/locationRequest';
import { weatherQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';
import { weatherDataQueryKey } from '#/api/queryKeys';
import type { Location } from '#/weather/weatherTypes';

export interface WeatherDataOptions {
  /** False holds the request back, e.g. while the favorites are still loading. */
  enabled?: boolean;
}

/** Weather and map layers for every usable place of the list, in one request. */
export function useWeatherData(locations: Location[], options?: WeatherDataOptions) {
  const usable = useMemo(() => requestableLocations(locations), [locations]);
  const shown = useQueryClient().getQueryData(weatherDataQueryKey(usable)) !== undefined;
  return useQuery(weatherQuery(useRequestContext(), usable, options?.enabled ?? true, shown));
}
