import type { Location } from '#/weather/weatherTypes';

/** What the results view shows for the settled text. */
export type SearchView =
  | { kind: 'latest'; currentLocation: Location | undefined; lastSearched: Location[] }
  | { kind: 'results'; results: Location[] }
  | { kind: 'empty'; searchQuery: string }
  /** A search that cannot run: the device is offline and no answer is kept. */
  | { kind: 'offline' };

export interface SearchViewInput {
  settledText: string;
  /** The search's data; undefined while it runs, after a failure or for the empty text. */
  results: Location[] | undefined;
  currentLocation: Location | undefined;
  lastSearched: Location[];
  /** Whether the device is online. */
  online: boolean;
}

export function searchView({
  settledText,
  results,
  currentLocation,
  lastSearched,
  online,
}: SearchViewInput): SearchView {
  // The last searched would pass for the answer.
  if (settledText !== '' && !results && !online) return { kind: 'offline' };
  if (settledText === '' || !results) return { kind: 'latest', currentLocation, lastSearched };
  if (results.length === 0) return { kind: 'empty', searchQuery: settledText };
  return { kind: 'results', results };
}

/** One row of the list, in the order the list draws them. */
export interface SearchRow {
  location: Location;
  isLastSearched: boolean;
}

export function searchRows(view: SearchView): SearchRow[] {
  switch (view.kind) {
    case 'latest':
      return [
        ...(view.currentLocation ? [{ location: view.currentLocation, isLastSearched: false }] : []),
        ...view.lastSearched.map((location) => ({ location, isLastSearched: true })),
      ];
    case 'results':
      return view.results.map((location) => ({ location, isLastSearched: false }));
    case 'empty':
    case 'offline':
      return [];
  }
}

/** The places whose current conditions are asked for: exactly the rows, in their order. */
export function rowLocations(rows: SearchRow[]): Location[] {
  return rows.map((row) => row.location);
}

/**
 * React keys for the rows: the place's id, made unique where the backend lists
 * one place twice (same place, same id) or a result comes without an id.
 */
export function rowKeys(rows: SearchRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const group = row.location.isCurrentLocation ? 'current' : row.isLastSearched ? 'last' : 'result';
    const base = `${group}:${typeof row.location.id === 'string' ? row.location.id : `#${index}`}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}
