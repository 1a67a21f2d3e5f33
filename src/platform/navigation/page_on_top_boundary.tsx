// Wraps the page of a route: follows Ionic's view events to tell the views inside whether
// the page is on top, and keeps a covered or leaving page from rendering again when the
// routes above it change.

import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageOnTop, PageOnTopContext } from '../state/page_on_top';

export function PageOnTopBoundary({ children }: { children: ReactNode }) {
  const [page] = useState(() => new PageOnTop());
  useIonViewWillEnter(() => page.willEnter());
  useIonViewDidEnter(() => page.didEnter());
  useIonViewWillLeave(() => page.willLeave());
  const onTop = useSyncExternalStore(page.subscribe, page.isOnTop, page.isOnTop);
  // The same element while covered: React then skips the page's whole tree.
  const [shown, setShown] = useState(children);
  if (onTop && shown !== children) setShown(children);
  return <PageOnTopContext.Provider value={page}>{onTop ? children : shown}</PageOnTopContext.Provider>;
}
