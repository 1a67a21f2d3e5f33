// The two parts of a drawer row: its icon and its text.

import { IonIcon } from '@ionic/react';

export function customIcon(icon: string) {
  return <IonIcon icon={icon} className="drawer-row-icon" aria-hidden="true" />;
}

/** Wraps onto further lines rather than cutting the text. */
export function customText(text: string) {
  return <span className="drawer-row-text">{text}</span>;
}
