import type { Location } from '#/weather/weatherTypes';

/** The identifier that always means the first page. */
export const CURRENT_LOCATION_IDENTIFIER = 'currentLocation';

/** Page index of an identifier, or undefined when no entry has it. */
export function pageIndexForIdentifier(list: readonly Location[], identifier: string): number | undefined {
  if (identifier === CURRENT_LOCATION_IDENTIFIER) return 0;
  const index = list.findIndex((location) => location.id === identifier);
  return index === -1 ? undefined : index;
}

const FAVORITE_LINK = /velmora:\/\/favorites\/(\w+)/;

/** The identifier a link opens the favorites at, or undefined for any other link. */
export function identifierFromLink(url: string | null | undefined): string | undefined {
  return url ? FAVORITE_LINK.exec(url)?.[1] : undefined;
}
