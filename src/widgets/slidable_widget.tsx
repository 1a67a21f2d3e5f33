// A list row that a swipe towards its start opens on one delete action. The caller asks
// before deleting.

import { IonIcon, IonItemOption } from '@ionic/react';
import { IonItemOptions, IonItemSliding } from '../platform/ui/ionic_lazy_components';
import { trashOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import './slidable_widget.css';

export interface SlidableWidgetProps {
  children: ReactNode;
  onDelete: () => void;
}

export function SlidableWidget({ children, onDelete }: SlidableWidgetProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    // A swipe on the row opens the row; it never moves a pager the row sits in.
    <IonItemSliding ref={sliding} className="slidable-widget swiper-no-swiping">
      {children}
      <IonItemOptions side="end">
        <IonItemOption
          className="slidable-widget-delete"
          onClick={() => {
            void sliding.current?.close();
            onDelete();
          }}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-label="删除" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
