// A page's top bar: a back arrow, the centred title and any actions at the right.

import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './back_title_header.css';

/** `end`: the bar's actions at its right end. */
export function BackTitleHeader({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/home_page" text="" aria-label="返回" />
        </IonButtons>
        <IonTitle className={end ? undefined : 'back-title-centred'}>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
