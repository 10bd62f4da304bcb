import { useQuery } from '@tanstack/react-query';

import { cmsQuery } from '#/api/queryOptions';
import { useRequestContext } from '#/api/requestContext';

/** The content page of the interface language; the last page stays while another language loads. */
export function useCMSData() {
  return useQuery(cmsQuery(useRequestContext()));
}
