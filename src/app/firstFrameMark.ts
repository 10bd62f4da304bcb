// The start-up benchmark reads this mark: the first frame of the provider tree.
export function markProviderTreeShown(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    try {
      performance.mark('provider-tree-shown');
    } catch {
      // ignore: marks are diagnostics only
    }
  }
}
