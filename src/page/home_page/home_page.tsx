// The main screen: the home page's body (the selected tab above the tab bar) in a page of
// its own. The body is usually drawn already, behind the splash; the page takes it in.

import { IonLifeCycleContext, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { readViewModel } from '../../platform/state/root_registry';
import { runAfterNextPaint, runWhenIdle } from '../../platform/timers';
import { StoreViewModel } from '../../store/store_view_model';
import { periodicTaskSync } from '../../sync/periodic_task_sync';
import { UserViewModel } from '../../viewmodels/user_view_model';
import './home_page.css';
import { runHomeStartChecks } from './home_start_checks';
import { OnTopGate } from './on_top_gate';
import { preparedHome } from './prepared_home';
import { usePageOnTop } from '../../platform/state/page_on_top';

// The automatic upload waits for a quiet moment after the page is in view, at most this long.
const UPLOAD_IDLE_WAIT_MS = 2_000;

function whenSignalled(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

export function HomePage() {
  const slot = useRef<HTMLDivElement>(null);
  const lifecycle = useContext(IonLifeCycleContext);
  const page = usePageOnTop();
  const checked = useRef(false);
  const [gate] = useState(() => new OnTopGate());
  const [inView] = useState(whenSignalled);
  useIonViewDidEnter(() => {
    gate.entered();
    const element = slot.current;
    if (element) preparedHome.enter(element);
    // After the first frame in view, so what is drawn then does not hold that frame up.
    runAfterNextPaint(() => {
      if (element) preparedHome.showIn(element);
      runWhenIdle(inView.resolve, UPLOAD_IDLE_WAIT_MS);
    });
  });
  useIonViewWillLeave(() => gate.left());
  useEffect(() => {
    gate.entered();
    return () => gate.closed();
  }, [gate]);

  // Before the first frame of the page, so the body is in it.
  useLayoutEffect(() => {
    const element = slot.current;
    if (element === null) return;
    preparedHome.adopt(element, lifecycle, page);
    return () => preparedHome.release(element);
  }, [lifecycle, page]);

  useEffect(() => {
    // Once per home page, not on every render or tab change.
    if (checked.current) return;
    checked.current = true;
    runHomeStartChecks({
      users: readViewModel(UserViewModel),
      store: readViewModel(StoreViewModel).store,
      // The token check answers late: it replaces the home page only while that is on top.
      toLogin: () => gate.run(() => appNavigator.replaceNamed('/login_page')),
      report: (error) => crashReporter.report(error, 'rejection'),
      upload: (store) => inView.promise.then(() => periodicTaskSync(store)),
    });
  }, [gate, inView]);

  return (
    <IonPage className="home-page">
      <div ref={slot} className="home-page-slot" />
    </IonPage>
  );
}
