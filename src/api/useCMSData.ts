import { useQuery } from '@tanstack/react-query';

import { cmsQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';

/** The content page of the interface language; another language's page is never shown in its place. */
export function useCMSData() {
  return useQuery(cmsQuery(useRequestContext()));
}
