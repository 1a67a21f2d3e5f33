// The main screen: the page of the selected tab above a bar of five tabs. A tab's page
// starts afresh each time it is selected.

import { IonIcon, IonLabel, IonPage, IonTabBar, IonTabButton, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { Suspense, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { readViewModel } from '../../platform/state/root_registry';
import { runAfterNextPaint } from '../../platform/timers';
import { useViewModel } from '../../platform/state/view_model_provider';
import { StoreViewModel } from '../../store/store_view_model';
import { PageViewModel } from '../../viewmodels/page_view_model';
import { UserViewModel } from '../../viewmodels/user_view_model';
import './home_page.css';
import { HomeShownContext } from './home_shown';
import { runHomeStartChecks } from './home_start_checks';
import { OnTopGate } from './on_top_gate';
import { homeTabs, type HomeTab } from './home_tabs';

export function HomePage() {
  const pages = useViewModel(PageViewModel);
  const checked = useRef(false);
  const [gate] = useState(() => new OnTopGate());
  const [shown, setShown] = useState(false);
  useIonViewDidEnter(() => {
    gate.entered();
    // After the first frame in view, so what is drawn then does not hold that frame up.
    runAfterNextPaint(() => setShown(true));
  });
  useIonViewWillLeave(() => gate.left());
  useEffect(() => {
    gate.entered();
    return () => gate.closed();
  }, [gate]);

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
    });
  }, [gate]);

  const selected = homeTabs[pages.bottomSelection];
  const index = selected ? pages.bottomSelection : 0;
  const { Page } = selected ?? (homeTabs[0] as HomeTab);
  return (
    <IonPage className="home-page">
      <div className="home-tab-body">
        <div className="ion-page" key={index}>
          <HomeShownContext.Provider value={shown}>
            <Suspense fallback={<div className="home-tab-loading" aria-busy="true" />}>
              <Page />
            </Suspense>
          </HomeShownContext.Provider>
        </div>
      </div>
      <IonTabBar selectedTab={String(index)} className="home-tab-bar">
        {homeTabs.map((tab, i) => (
          <IonTabButton key={tab.label} tab={String(i)} selected={i === index} onClick={() => pages.setBottomSelection(i)}>
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonPage>
  );
}
