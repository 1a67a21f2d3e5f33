// The toolkit parts the home page opens with, drawn once out of sight while the splash
// waits: their styles, icons and code are then ready, and the home page's first frame
// comes sooner.

import { IonButtons, IonHeader, IonIcon, IonLabel, IonMenuButton, IonTabBar, IonTabButton, IonTitle, IonToolbar } from '@ionic/react';
import { homeTabs } from './home_tabs';

export function HomePartsWarmUp() {
  return (
    <div hidden aria-hidden="true">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton autoHide={false} />
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonTabBar>
        {homeTabs.map((tab, i) => (
          <IonTabButton key={tab.label} tab={String(i)}>
            <IonIcon icon={tab.icon} />
            <IonLabel />
          </IonTabButton>
        ))}
      </IonTabBar>
    </div>
  );
}
