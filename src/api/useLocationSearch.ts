import { useQuery } from '@tanstack/react-query';

import type { LocationSearchParams } from '#/api/locationSearch';
import { locationSearchQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';

/**
 * Places matching the text, in the backend's order; the empty text asks nothing.
 * `near` (the current location, when known) lets the backend rank places close by first.
 */
export function useLocationSearch(text: string, near?: LocationSearchParams['near']) {
  return useQuery(locationSearchQuery(useRequestContext(), text, near));
}
