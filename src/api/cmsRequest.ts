import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';

export interface CMSRequestParams {
  language: string;
  version?: string | null;
}

export function cmsDataQueryKey(language: string) {
  return ['cmsData', language] as const;
}

export function cmsContentUrl(baseUrl: string, { language, version }: CMSRequestParams): string {
  const address = `${baseUrl}/v1/cms/${encodeURIComponent(language)}/homepage`;
  return version ? `${address}?${new URLSearchParams({ v: version }).toString()}` : address;
}

/**
 * The page body as JSON whatever the status: an error body without `content`
 * becomes an empty page, while a body that is not JSON fails the request.
 */
export async function fetchCMSContent(
  fetch: AuthenticatedFetch,
  baseUrl: string,
  params: CMSRequestParams,
): Promise<unknown> {
  const response = await fetch(cmsContentUrl(baseUrl, params), {
    headers: { 'Content-Type': 'application/json' },
  });
  return response.json();
}
