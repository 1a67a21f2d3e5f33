// Renders the home page's body into the element `preparedHome` gives it: out of sight behind
// the splash, then inside the home page. Placed once, inside the app's router and view models.

import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { HomeBody } from './home_body';
import { preparedHome } from './prepared_home';

export function PreparedHomeStage() {
  const element = useSyncExternalStore(preparedHome.subscribe, () => preparedHome.element);
  const shown = useSyncExternalStore(preparedHome.subscribe, () => preparedHome.isShown);
  return element === null ? null : createPortal(<HomeBody shown={shown} />, element);
}
