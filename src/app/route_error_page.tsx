// Shown in place of a page that cannot open: an unknown address, or a page opened
// without the argument it needs (an old address after a reload, for one).

import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export type RouteProblem = 'missing' | 'wrong' | 'unknown';

const messages: Record<RouteProblem, string> = {
  missing: '页面缺少需要的内容，无法打开。',
  wrong: '页面收到的内容有误，无法打开。',
  unknown: '没有找到这个页面。',
};

export function RouteErrorPage({ problem, onHome }: { problem: RouteProblem; onHome: () => void }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>无法打开页面</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-route-problem={problem}>{messages[problem]}</p>
        <IonButton expand="block" onClick={onHome}>
          返回首页
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
