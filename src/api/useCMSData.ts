import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { cmsDataQueryKey, fetchCMSContent } from '#/api/cmsRequest';
import { useAppMetaData } from '#/api/useAppMetaData';
import { useAuthenticatedFetch } from '#/api/auth/useAuthenticatedFetch';
import { useInterfaceLanguage } from '#/api/useInterfaceLanguage';
import { BACKEND_URL } from '#/platform/buildConfig';

/** The content page of the interface language; the last page stays while another language loads. */
export function useCMSData() {
  const fetch = useAuthenticatedFetch();
  const language = useInterfaceLanguage();
  const version = useAppMetaData().app.version;
  return useQuery({
    queryKey: cmsDataQueryKey(language),
    queryFn: () => fetchCMSContent(fetch, BACKEND_URL, { language, version }),
    placeholderData: keepPreviousData,
  });
}
