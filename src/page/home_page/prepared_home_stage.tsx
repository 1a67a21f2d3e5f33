// Renders the home page's body into the element `preparedHome` gives it: out of sight behind
// the splash, then inside the home page. Placed once, inside the app's router and view models.
// Drawing it ahead is a transition, which gives way to the splash's own work (its decision
// comes on time); taking it into the home page is drawn at once, in the page's first frame.

import { IonLifeCycleContext, type IonLifeCycleContextInterface } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { PageOnTopContext, type PageOnTop } from '../../platform/state/page_on_top';
import { nestedLifecycleOf } from '../../platform/navigation/nested_view_lifecycle';
import { HomeBody } from './home_body';
import { preparedHome } from './prepared_home';

interface View {
  element: HTMLDivElement | null;
  shown: boolean;
  lifecycle: IonLifeCycleContextInterface | null;
  page: PageOnTop | null;
}

const current = (): View => ({
  element: preparedHome.element,
  shown: preparedHome.isShown,
  lifecycle: preparedHome.pageLifecycle,
  page: preparedHome.pageOnTop,
});
const latest = (view: View): View => {
  const now = current();
  const same = now.element === view.element && now.shown === view.shown && now.lifecycle === view.lifecycle && now.page === view.page;
  return same ? view : now;
};

export function PreparedHomeStage() {
  const [view, setView] = useState(current);
  useEffect(() => {
    const stop = preparedHome.subscribe((ahead) => {
      if (ahead) startTransition(() => setView(latest));
      else setView(latest);
    });
    // A body asked for by a page whose effects ran before this one's.
    startTransition(() => setView(latest));
    return stop;
  }, []);
  if (view.element === null) return null;
  const body = <HomeBody shown={view.shown} />;
  // A tab's page hears the view events of the home page holding it, as it would inside it;
  // tabs come and go while the home page stays, so through a lifecycle that lets them go.
  const withEvents = view.lifecycle === null ? body : <IonLifeCycleContext.Provider value={nestedLifecycleOf(view.lifecycle)}>{body}</IonLifeCycleContext.Provider>;
  // …and, covered by a pushed page, puts its updates off as the home page's own views do.
  const withPage = view.page === null ? withEvents : <PageOnTopContext.Provider value={view.page}>{withEvents}</PageOnTopContext.Provider>;
  return createPortal(withPage, view.element);
}
