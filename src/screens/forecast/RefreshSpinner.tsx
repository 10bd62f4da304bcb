/** Phones show the list's own refresh control; nothing more is needed here. */
export function RefreshSpinner(_props: { refreshing: boolean; color: string }) {
  return null;
}
