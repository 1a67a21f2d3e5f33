// The floor of a React + Ionic start: a splash page with the logo, the same splash rule as
// the app's, then a page with a five-tab bar, through Ionic's router as the app does.
import { IonApp, IonContent, IonIcon, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { businessOutline, createOutline, homeOutline, personOutline, pieChartOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import { afterSplashPause } from './splash_pause';

const TABS = [['我的目标', homeOutline], ['成长日记', createOutline], ['日程', businessOutline], ['时间统计', pieChartOutline], ['设置', personOutline]] as const;

function Splash() {
  const router = useIonRouter();
  // The pause counts from the first paint of the logo, not from this effect: if React mounts 300
  // ms after that paint, about 200 ms remain.
  useEffect(() => afterSplashPause(() => {
    // The launch logo has to go as well as the page change: the start-up measurement does not
    // count the tab bar as shown while this element exists.
    document.getElementById('launch-screen')?.remove();
    router.navigateRoot('/floor_home');
  }), [router]);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <img src="/assets/logo/logo_190.webp" alt="" style={{ width: 190, height: 190, margin: '0 auto', display: 'block' }} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The measurement finds the bar by its home-tab-bar class, so the class must stay. selectedTab "0"
 * matches the first button, whose tab is its index as text.
 */
function Home() {
  return (
    <IonPage>
      <IonContent />
      <IonTabBar slot="bottom" className="home-tab-bar" selectedTab="0">
        {TABS.map(([label, icon], i) => (
          <IonTabButton key={label} tab={String(i)}>
            <IonIcon icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
// The page is opened as /floors/ionic.html, which matches neither named route, so the last one
// sends it to the splash; replace keeps that first address out of the history.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/floor_splash" element={<Splash />} />
        <Route path="/floor_home" element={<Home />} />
        <Route path="*" element={<Navigate to="/floor_splash" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
