import type { Location } from '#/weather/weatherTypes';
import { roundHalfUp } from '#/weather/wholeNumbers';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The place's name, or empty when the backend sent none that can be shown. */
export function titleText(location: Location): string {
  return text(location.title);
}

/** "540m", or empty for a missing, zero or unreadable elevation. */
export function elevationText(location: Location): string {
  const { elevation } = location;
  if (typeof elevation !== 'number' || !Number.isFinite(elevation)) return '';
  const metres = roundHalfUp(elevation);
  return metres === 0 ? '' : `${metres}m`;
}

/** Region and country joined by ", "; the country is left out when it repeats the region. */
export function regionCountryText(location: Location, countryName: string): string {
  const region = text(location.region);
  const country = countryName.trim();
  const parts = [region];
  if (country !== '' && country.toLowerCase() !== region.toLowerCase()) parts.push(country);
  return parts.filter((part) => part !== '').join(', ');
}

/** The country code when it is one, for the lookup in the country tables. */
export function countryCodeOf(location: Location): string | undefined {
  const code = location.countryCode;
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : undefined;
}

export interface ItemDescription {
  title: string;
  regionCountry: string;
  temperature?: string;
  conditions?: string;
}

/** What a screen reader says for an item, parts joined as the eye reads them. */
export function itemAccessibilityText(
  { title, regionCountry, temperature, conditions }: ItemDescription,
  flags: { favorite: string | undefined; currentLocation: string | undefined },
): string {
  return [flags.currentLocation, title, regionCountry, temperature, conditions, flags.favorite]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}
