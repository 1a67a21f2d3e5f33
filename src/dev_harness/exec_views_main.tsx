// Development harness: the whole app over its real store, opened at the home page, with
// hooks that open the execution pages the way the goal list and goal cards do.

import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../app/app_navigator';
import { useAppRegistry } from '../app/app_registry';
import { appRouteElements } from '../app/app_routes';
import { PreparedHomeStage } from '../page/home_page/prepared_home_stage';
import { setupIonic } from '../app/ionic_setup';
import { AppCacheDir } from '../platform/files/app_cache_dir';
import { onPageHidden } from '../platform/lifecycle/page_lifecycle';
import { readDebugLog } from '../platform/log';
import { IonicRouterBinding } from '../platform/navigation/ionic_router_binding';
import type { ObjectStore } from '../platform/objectstore';
import { readViewModel } from '../platform/state/root_registry';
import { ViewModelProvider } from '../platform/state/view_model_provider';
import { openStore } from '../store/open_store';
import { ExecGoalViewModel } from '../viewmodels/exec_goal_view_model';
import { GoalViewModel } from '../viewmodels/goal_view_model';
import { VersionHelper } from '../helper/version_helper';

function HarnessApp({ store }: { store: ObjectStore }) {
  // Everything below, the routed pages and the prepared home stage alike, takes its view models
  // from this one registry over the opened store.
  const registry = useAppRegistry(store);
  return (
    <ViewModelProvider registry={registry}>
      <IonApp>
        <IonReactHashRouter>
          <IonicRouterBinding navigator={appNavigator} />
          <IonRouterOutlet>{appRouteElements('/home_page')}</IonRouterOutlet>
          <PreparedHomeStage />
        </IonReactHashRouter>
      </IonApp>
    </ViewModelProvider>
  );
}

/**
 * Throws for an unknown id, so a mistyped goal fails at the hook call instead of travelling on to
 * a page as null.
 */
const storedGoal = (goalId: number) => {
  const goal = readViewModel(GoalViewModel).get(goalId);
  if (goal === null) throw new Error(`no goal ${goalId}`);
  return goal;
};

/**
 * `flush` names `store`, which is declared further down. That works because it is read only when
 * the hook is called, and the hooks reach `window` after the store has opened.
 */
const hooks = {
  openGoal(goalId: number) {
    // The current goal has to be set before the push, because this route is pushed without an
    // argument. The tour below sets it too and also hands over the goal itself, while the timeline
    // gets just the id.
    readViewModel(ExecGoalViewModel).setCurrentExecGoal(goalId);
    appNavigator.pushNamed('/execute_goal');
  },
  openToday: () => appNavigator.pushNamed('/goal_today_task_page'),
  openTimeline: (goalId: number) => appNavigator.pushNamed('/goal_timeline', goalId),
  openTour(goalId: number) {
    readViewModel(ExecGoalViewModel).setCurrentExecGoal(goalId);
    appNavigator.pushNamed('/exec_goal_coach_mark', storedGoal(goalId));
  },
  /** Books focus minutes into a goal the way the countdown does, while a page holds it. */
  bookFocus(goalId: number, minutes: number) {
    const goal = storedGoal(goalId);
    // Adds to the total rather than replacing it: 40 booked minutes plus 25 become 65. `update`
    // then receives the changed goal.
    goal.focusedTimeCount += minutes;
    readViewModel(GoalViewModel).update(goal);
  },
  flush: () => store.flush(),
  readDebugLog,
};

// The version and the Ionic setup come before the first render, so the components start with both
// in place.
VersionHelper.version = '1.0.0';
setupIonic('web');
/**
 * The module awaits the folder and then the store, and nothing is rendered until both are there. A
 * null folder ends the start with an error, leaving the root element empty.
 */
const folder = await AppCacheDir.getAppCacheRootDirectory();
if (folder === null) throw new Error('no root data folder');
const store = await openStore(AppCacheDir.storePath(folder));
// The flush is started when the page is hidden, but not awaited.
onPageHidden(() => void store.flush());
// Appears on `window` only once the store is open, so a script can wait for `execHarness` before
// it calls a hook.
Object.assign(window, { execHarness: hooks });
createRoot(document.getElementById('root') as HTMLElement).render(<HarnessApp store={store} />);
