// Puts the drawer beside a page's content: a page with the drawer renders its header and
// content inside this frame and opens the drawer with a menu button.

import { IonMenu } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomDrawer1 } from './custom_drawer1';
import { DRAWER_MENU_ID } from './drawer_menu';

export { DRAWER_MENU_ID };

const CONTENT_ID = 'home-drawer-content';

/** `drawerDrawn`: the drawer, closed on arrival, can wait until the page is in view. */
export function DrawerFrame({ children, drawerDrawn = true }: { children: ReactNode; drawerDrawn?: boolean }) {
  return (
    <>
      {drawerDrawn ? (
        <IonMenu menuId={DRAWER_MENU_ID} contentId={CONTENT_ID} type="overlay" className="drawer-menu">
          <CustomDrawer1 />
        </IonMenu>
      ) : null}
      <div className="ion-page" id={CONTENT_ID}>
        {children}
      </div>
    </>
  );
}
