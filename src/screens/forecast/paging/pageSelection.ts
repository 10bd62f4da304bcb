import type { Location } from '#/weather/weatherTypes';

/** The whole page under a header scroll position: halves go to the next page, never below 0. */
export function pageForScroll(position: number, pageWidth: number): number {
  'worklet';
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor(position / pageWidth + 0.5));
}

export type SelectionStep =
  /** The list has become shorter than the selected index: move the header to its last page. */
  | { kind: 'scrollTo'; position: number }
  /** Another place has come to the selected index: remember it and store the index. */
  | { kind: 'store'; id: string | undefined }
  | { kind: 'keep' };

/**
 * What the selection does after the list or the selected index changed, given
 * the identifier of the place selected before.
 */
export function nextSelectionStep(
  list: readonly Location[],
  selectedIndex: number,
  selectedId: string | undefined,
  pageWidth: number,
): SelectionStep {
  if (list.length === 0) return { kind: 'keep' };
  if (selectedIndex > list.length - 1) return { kind: 'scrollTo', position: (list.length - 1) * pageWidth };
  const id = list[selectedIndex].id;
  return id !== selectedId ? { kind: 'store', id } : { kind: 'keep' };
}

/** The entry shown for a selected index: while a shorter list waits for the header to follow, its last entry. */
export function selectedEntry(list: readonly Location[], selectedIndex: number): Location | undefined {
  return list.length === 0 ? undefined : list[Math.min(selectedIndex, list.length - 1)];
}

/** The places one page to either side of the shown one, next first, without the shown place itself. */
export function neighbourEntries(list: readonly Location[], shown: Location): Location[] {
  const index = list.indexOf(shown);
  if (index < 0) return [];
  const around = [list[index + 1], list[index - 1]].filter((entry): entry is Location => !!entry);
  return around.filter(
    (entry, i) => entry.id !== shown.id && around.findIndex((other) => other.id === entry.id) === i,
  );
}
