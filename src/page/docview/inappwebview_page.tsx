// The in-app browser for an outside site (the feedback site): the page fills the screen,
// a pull on its top edge loads it again, and a site that cannot be shown here offers the
// system browser.

import { IonButton, IonContent, IonIcon, IonPage, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../platform/ui/ionic_lazy_components';
import { chevronBack, openOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { appInfo } from '../../platform/appinfo/current_app_info';
import { debugLog } from '../../platform/log';
import { SiteFrameView } from './site_frame_view';
import { useSiteFrame } from './use_site_frame';
import './inappwebview_page.css';

// Media may start without a tap; the feedback page needs no camera, microphone or location.
const FRAME_ALLOW = "autoplay; camera 'none'; microphone 'none'; geolocation 'none'";

export function InappWebviewPage({ arg: address }: { arg: string }) {
  const frame = useSiteFrame(address);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);

  // A pull stops turning once the page has loaded again or has failed to.
  useEffect(() => {
    if (frame.state === 'shown' || frame.state === 'down' || frame.state === 'refusesFrame') void refresher.current?.complete();
  }, [frame.state]);

  const refresh = (event: RefresherCustomEvent) => {
    refresher.current = event.target;
    frame.retry();
  };

  const openOutside = () => {
    void appInfo()
      .openUrl(address)
      .then((opened) => {
        if (!opened) debugLog(`in-app browser: could not open ${address}`);
      });
  };

  return (
    <IonPage className="inapp-webview-page">
      <IonContent className="inapp-webview-content" scrollY>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <div className="inapp-webview-column">
          <div className="inapp-webview-edge">
            <IonButton fill="clear" color="secondary" aria-label="返回" onClick={() => appNavigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
            <span className="inapp-webview-grip" aria-hidden="true" />
            <IonButton fill="clear" color="secondary" aria-label="在浏览器中打开" onClick={openOutside}>
              <IonIcon slot="icon-only" icon={openOutline} />
            </IonButton>
          </div>
          <div className="inapp-webview-frame">
            <SiteFrameView title="意见反馈" address={address} frame={frame} allow={FRAME_ALLOW} onOpenOutside={openOutside} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
