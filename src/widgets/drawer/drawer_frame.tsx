// Puts the drawer beside a page's content: a page with the drawer renders its header and
// content inside this frame and opens the drawer with a menu button.

import { IonMenu } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomDrawer1 } from './custom_drawer1';
import { DRAWER_MENU_ID } from './drawer_menu';

export { DRAWER_MENU_ID };

const CONTENT_ID = 'home-drawer-content';

/** `rowsDrawn`: the closed drawer's rows can wait until the page is in view. */
export function DrawerFrame({ children, rowsDrawn = true }: { children: ReactNode; rowsDrawn?: boolean }) {
  return (
    <>
      <IonMenu menuId={DRAWER_MENU_ID} contentId={CONTENT_ID} type="overlay" className="drawer-menu">
        {rowsDrawn ? <CustomDrawer1 /> : null}
      </IonMenu>
      <div className="ion-page" id={CONTENT_ID}>
        {children}
      </div>
    </>
  );
}
