// The home tabs whose screens are not built yet: a titled bar and a plain note. The goal
// list's stand-in already carries the drawer that the goal list uses.

import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { DRAWER_MENU_ID, DrawerFrame } from '../../widgets/drawer/drawer_frame';
import { useHomeShown } from './home_shown';

function PlaceholderBody({ title }: { title: string }) {
  return (
    <IonContent className="ion-padding">
      <p className="placeholder-note">{title}：即将推出</p>
    </IonContent>
  );
}

export function GoalListTabPlaceholder() {
  return (
    <DrawerFrame drawerDrawn={useHomeShown()}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton menu={DRAWER_MENU_ID} autoHide={false} aria-label="打开菜单" />
          </IonButtons>
          <IonTitle>我的目标</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PlaceholderBody title="我的目标" />
    </DrawerFrame>
  );
}

export function tabPlaceholder(title: string) {
  const Tab = () => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PlaceholderBody title={title} />
    </>
  );
  Tab.displayName = `TabPlaceholder(${title})`;
  return Tab;
}
