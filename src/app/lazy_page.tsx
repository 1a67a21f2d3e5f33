// A page loaded on first use: the route table names its module, and the module's code
// stays out of the first download until the page opens.

import { lazy, Suspense, type ComponentType } from 'react';

/** `load` gives the page component of a module, e.g. `() => import('../page/x').then((m) => m.XPage)`. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // The outlet shows the page once it has loaded; nothing needs drawing meanwhile.
  const Page = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Page;
}
