import { useQuery } from '@tanstack/react-query';

import { reverseLocationQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';

/** The named place at the held coordinates; null without coordinates, and nothing is sent then. */
export function useReverseLocationSearch(coordinates: { lat?: number; lon?: number } | null | undefined) {
  return useQuery(reverseLocationQuery(useRequestContext(), coordinates));
}
