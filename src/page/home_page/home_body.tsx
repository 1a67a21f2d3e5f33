// What the home page shows: the page of the selected tab above a bar of five tabs. A tab's
// page starts afresh each time it is selected.

import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { Suspense } from 'react';
import { useViewModel } from '../../platform/state/view_model_provider';
import { PageViewModel } from '../../viewmodels/page_view_model';
import { HomeShownContext } from './home_shown';
import { homeTabs, type HomeTab } from './home_tabs';

/** `shown`: the home page has come into view (parts closed on arrival wait for it). */
export function HomeBody({ shown }: { shown: boolean }) {
  const pages = useViewModel(PageViewModel);
  const selected = homeTabs[pages.bottomSelection];
  const index = selected ? pages.bottomSelection : 0;
  const { Page } = selected ?? (homeTabs[0] as HomeTab);
  return (
    <>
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
    </>
  );
}
