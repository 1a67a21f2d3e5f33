// The home page's drawer by its menu id, and opening a page from it.

export const DRAWER_MENU_ID = 'home-drawer';

/** Opens a page from the drawer, which closes behind it: coming back finds the goal list. */
export function openFromDrawer(open: () => void): void {
  void document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${DRAWER_MENU_ID}"]`)?.close(false);
  open();
}
