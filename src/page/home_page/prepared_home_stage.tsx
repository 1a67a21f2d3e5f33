// Renders the home page's body into the element `preparedHome` gives it: out of sight behind
// the splash, then inside the home page. Placed once, inside the app's router and view models.
// Drawing it ahead is a transition, which gives way to the splash's own work (its decision
// comes on time); taking it into the home page is drawn at once, in the page's first frame.

import { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { HomeBody } from './home_body';
import { preparedHome } from './prepared_home';

interface View {
  element: HTMLDivElement | null;
  shown: boolean;
}

const current = (): View => ({ element: preparedHome.element, shown: preparedHome.isShown });
const latest = (view: View): View => {
  const now = current();
  return now.element === view.element && now.shown === view.shown ? view : now;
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
  return view.element === null ? null : createPortal(<HomeBody shown={view.shown} />, view.element);
}
