// One row of the drawer: icon, text, and the action of a tap.

import { IonItem } from '@ionic/react';
import { customIcon, customText } from './drawer_widget';

interface MenuListRowButtonProps {
  text: string;
  icon: string;
  onTap: () => void;
}

export function MenuListRowButton({ text, icon, onTap }: MenuListRowButtonProps) {
  return (
    <IonItem button detail={false} lines="none" className="drawer-row" onClick={onTap}>
      <div slot="start">{customIcon(icon)}</div>
      {customText(text)}
    </IonItem>
  );
}
