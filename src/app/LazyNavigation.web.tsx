import { lazy, Suspense, useState, type ComponentProps } from 'react';

import type { Navigation as NavigationComponent } from '#/navigation/Navigation';

// The screens are a bundle of their own, fetched while the start gate is still closed.
let loaded: typeof NavigationComponent | undefined;
const navigationModule = import('#/navigation/Navigation').then((m) => {
  loaded = m.Navigation;
  return m;
});
const Navigation_ = lazy(() => navigationModule.then((m) => ({ default: m.Navigation })));

export function LazyNavigation(props: ComponentProps<typeof NavigationComponent>) {
  // Once the bundle is in, the screens draw in the same pass: a lazy view would
  // first commit its fallback and draw them in another. Chosen once, so that the
  // screens are never mounted anew.
  const [Navigation] = useState(() => loaded);
  if (Navigation) return <Navigation {...props} />;
  return (
    <Suspense fallback={null}>
      <Navigation_ {...props} />
    </Suspense>
  );
}
