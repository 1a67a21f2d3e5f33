// A page whose screen is not built yet: a titled bar with a way back, and a plain note.

import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { BackTitleHeader } from '../../widgets/back_title_header';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage>
      <BackTitleHeader title={title} />
      <IonContent className="ion-padding">
        <p className="placeholder-note">{title}：即将推出</p>
      </IonContent>
    </IonPage>
  );
}

/** A page component that shows the placeholder with `title`; it ignores any argument. */
export function placeholderFor<P extends object = object>(title: string): ComponentType<P> {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}
