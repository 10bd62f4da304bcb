// Phones load the whole bundle from the device; there is nothing to gain from splitting.
export { Navigation as LazyNavigation } from '#/navigation/Navigation';
