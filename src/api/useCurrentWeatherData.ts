import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { requestableLocations } from '#/api/locationRequest';
import { currentWeatherQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';
import type { Location } from '#/weather/weatherTypes';

/** Current conditions by location id for a short list of places. */
export function useCurrentWeatherData(locations: Location[]) {
  const usable = useMemo(() => requestableLocations(locations), [locations]);
  return useQuery(currentWeatherQuery(useRequestContext(), usable));
}
