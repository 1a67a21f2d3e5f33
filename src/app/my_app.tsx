// The root of the user interface: the view models above every screen, and the router
// with the app's route table. A screen that fails is caught below the view models, so
// retrying it redraws the screens over the same open store.

import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { CrashBoundary } from '../platform/crashreport/crash_boundary';
import { crashReporter } from '../platform/crashreport/current_crash_reporter';
import { PreparedHomeStage } from '../page/home_page/prepared_home_stage';
import { IonicRouterBinding } from '../platform/navigation/ionic_router_binding';
import type { ObjectStore } from '../platform/objectstore';
import { ViewModelProvider } from '../platform/state/view_model_provider';
import { appNavigator } from './app_navigator';
import { useAppRegistry } from './app_registry';
import { appRouteElements } from './app_routes';

export function MyApp({ store }: { store: ObjectStore }) {
  const registry = useAppRegistry(store);
  return (
    <ViewModelProvider registry={registry}>
      <CrashBoundary reporter={crashReporter}>
        <IonApp>
          <IonReactRouter>
            <IonicRouterBinding navigator={appNavigator} />
            <IonRouterOutlet>{appRouteElements('/splash_page')}</IonRouterOutlet>
            <PreparedHomeStage />
          </IonReactRouter>
        </IonApp>
      </CrashBoundary>
    </ViewModelProvider>
  );
}
