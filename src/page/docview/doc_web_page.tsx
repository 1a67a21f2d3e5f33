// A document of the web-content site under a titled bar. The frame may run the page's
// scripts but cannot steer the app; links the page opens in a new window leave the app
// for the system browser.

import { IonContent, IonPage } from '@ionic/react';
import { appSettings } from '../../platform/appinfo/app_settings';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { webContentAddress } from './web_content_address';
import './doc_web_page.css';

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

export function DocWebPage({ title, path }: { title: string; path: string }) {
  const address = webContentAddress(appSettings.webContentBaseUrl(), path);
  return (
    <IonPage>
      <BackTitleHeader title={title} />
      <IonContent scrollY={false}>
        {address ? (
          <iframe
            className="doc-web-frame"
            title={title}
            src={address}
            sandbox={FRAME_SANDBOX}
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
          />
        ) : (
          <p className="ion-padding">页面暂时无法打开</p>
        )}
      </IonContent>
    </IonPage>
  );
}
