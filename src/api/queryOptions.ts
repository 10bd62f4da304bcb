import { queryOptions } from '@tanstack/react-query';

import { cmsDataQueryKey, fetchCMSContent } from '#/api/cmsRequest';
import { fetchCurrentWeather } from '#/api/currentWeatherRequest';
import { fetchLocationSearch, type LocationSearchParams } from '#/api/locationSearch';
import { nextFetchIn, quickRetries, type FetchedState } from '#/api/outageRetry';
import {
  currentWeatherQueryKey,
  locationSearchQueryKey,
  reverseLocationSearchQueryKey,
  weatherDataQueryKey,
} from '#/api/queryKeys';
import type { RequestContext } from '#/api/requestContext';
import { fetchReverseLocation, REVERSE_LOCATION_STALE_TIME_MS } from '#/api/reverseLocation';
import { fetchWeatherData } from '#/api/weatherRequest';
import { retryDelay } from '#/platform/backoff';
import { BACKEND_URL } from '#/platform/buildConfig';
import { DEFAULT_REFRESH_TIME_IN_MS, DEFAULT_STALE_TIME_IN_MS } from '#/weather/weatherData';
import type { Location } from '#/weather/weatherTypes';

// Forecasts and current conditions are fresh for five minutes and fetched again after them;
// while there is nothing to show they are asked for again with a growing pause, and at once
// on focus or when the network is back.
const refreshed = (shown: boolean) =>
  ({
    staleTime: DEFAULT_STALE_TIME_IN_MS,
    refetchInterval: (query: { state: FetchedState }) => nextFetchIn(query.state, DEFAULT_REFRESH_TIME_IN_MS),
    retry: quickRetries(shown),
    retryDelay,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  }) as const;

/** Weather and map layers for the usable places, in one request; `shown`: its data is on screen. */
export const weatherQuery = (ctx: RequestContext, usable: Location[], enabled = true, shown = false) =>
  queryOptions({
    queryKey: weatherDataQueryKey(usable),
    queryFn: () => fetchWeatherData(ctx.fetch, BACKEND_URL, ctx.metaData, usable),
    ...refreshed(shown),
    enabled,
  });

/** Current conditions by location id; `shown`: its data is on screen. */
export const currentWeatherQuery = (ctx: RequestContext, usable: Location[], shown = false) =>
  queryOptions({
    queryKey: currentWeatherQueryKey(usable),
    queryFn: () => fetchCurrentWeather(ctx.fetch, BACKEND_URL, ctx.metaData, usable),
    ...refreshed(shown),
  });

/** Places matching the text; the empty text asks nothing. */
export const locationSearchQuery = (ctx: RequestContext, text: string, near: LocationSearchParams['near']) =>
  queryOptions({
    queryKey: locationSearchQueryKey(text),
    queryFn: () =>
      fetchLocationSearch(ctx.fetch, BACKEND_URL, {
        text,
        language: ctx.language,
        near,
        version: ctx.metaData.app.version,
      }),
    enabled: text !== '',
  });

/** The named place at the coordinates; null without coordinates, and nothing is sent then. */
export const reverseLocationQuery = (
  ctx: RequestContext,
  coordinates: { lat?: number; lon?: number } | null | undefined,
) =>
  queryOptions({
    queryKey: reverseLocationSearchQueryKey(coordinates?.lat, coordinates?.lon, ctx.language),
    queryFn: () =>
      fetchReverseLocation(ctx.fetch, BACKEND_URL, coordinates, ctx.language, ctx.metaData.app.version),
    staleTime: REVERSE_LOCATION_STALE_TIME_MS,
  });

/** The content page of the interface language; the last page stays while another language loads. */
export const cmsQuery = (ctx: RequestContext) =>
  queryOptions({
    queryKey: cmsDataQueryKey(ctx.language),
    queryFn: () =>
      fetchCMSContent(ctx.fetch, BACKEND_URL, { language: ctx.language, version: ctx.metaData.app.version }),
  });
