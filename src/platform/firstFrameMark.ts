// The start-up benchmark reads these marks.
function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    try {
      if (performance.getEntriesByName?.(name).length) return;
      performance.mark(name);
    } catch {
      // ignore: marks are diagnostics only
    }
  }
}

/** The first frame of the provider tree. */
export const markProviderTreeShown = () => mark('provider-tree-shown');

/** The first screen of the navigation is laid out. */
export const markFirstScreenShown = () => mark('first-screen-shown');
