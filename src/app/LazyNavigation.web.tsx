import { lazy, Suspense, type ComponentProps } from 'react';

import type { Navigation } from '#/navigation/Navigation';

// The screens are a bundle of their own, fetched while the start gate is still closed.
const navigationModule = import('#/navigation/Navigation');
const Navigation_ = lazy(() => navigationModule.then((m) => ({ default: m.Navigation })));

export function LazyNavigation(props: ComponentProps<typeof Navigation>) {
  return (
    <Suspense fallback={null}>
      <Navigation_ {...props} />
    </Suspense>
  );
}
