// Connects a navigator to Ionic's router. Place it inside the router, beside the outlet.

import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import { nextPageTransitionEnd } from './page_transition_end';
import type { RouterPort } from './router_port';

// Longer than any page transition, loading a page's module included.
const LONGEST_TRANSITION_MS = 1500;

export function IonicRouterBinding<A>({ navigator }: { navigator: Navigator<A> }) {
  const router = useIonRouter();
  // The router object changes on every navigation; the port reads the latest one.
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  }, [router]);

  useEffect(() => {
    const port: RouterPort = {
      push: (path) => {
        const ended = nextPageTransitionEnd(LONGEST_TRANSITION_MS);
        latest.current.push(path, 'forward', 'push');
        return ended;
      },
      replace: (path) => latest.current.push(path, 'forward', 'replace'),
      resetTo: (path) => latest.current.navigateRoot(path),
      back: () => latest.current.goBack(),
      canGoBack: () => latest.current.canGoBack(),
      currentPath: () => latest.current.routeInfo.pathname,
    };
    navigator.attach(port);
    return () => navigator.detach(port);
  }, [navigator]);

  return null;
}
