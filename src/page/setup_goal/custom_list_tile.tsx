// A task row of the wizard: a narrow bar in the priority colour beside a list row with a
// task icon, the title, the subtitle and a trailing view.

import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface CustomListTileProps {
  title: ReactNode;
  barColor: string;
  subtitle: ReactNode;
  trailing: ReactNode;
  onTap: () => void;
}

export function CustomListTile({ title, barColor, subtitle, trailing, onTap }: CustomListTileProps) {
  return (
    <div className="custom-list-tile">
      <span className="custom-list-tile-bar" style={{ background: barColor }} aria-hidden="true" />
      <IonItem button detail={false} lines="none" className="custom-list-tile-item" onClick={onTap}>
        <IonIcon slot="start" icon={clipboardOutline} aria-hidden="true" />
        <IonLabel>
          <h2>{title}</h2>
          <p>{subtitle}</p>
        </IonLabel>
      </IonItem>
      <div className="custom-list-tile-trailing">{trailing}</div>
    </div>
  );
}
