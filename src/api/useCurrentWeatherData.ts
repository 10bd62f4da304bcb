import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { requestableLocations } from '#/api/locationRequest';
import { currentWeatherQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';
import { currentWeatherQueryKey } from '#/api/queryKeys';
import type { Location } from '#/weather/weatherTypes';

/** Current conditions by location id for a short list of places. */
export function useCurrentWeatherData(locations: Location[]) {
  const usable = useMemo(() => requestableLocations(locations), [locations]);
  const shown = useQueryClient().getQueryData(currentWeatherQueryKey(usable)) !== undefined;
  return useQuery(currentWeatherQuery(useRequestContext(), usable, shown));
}
