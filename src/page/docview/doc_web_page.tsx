// A document of the web-content site under a titled bar: a spinner while it loads, and
// where the site cannot be reached the app's own notice with a retry.

import { IonContent, IonPage } from '@ionic/react';
import { appSettings } from '../../platform/appinfo/app_settings';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { SiteFrameView } from './site_frame_view';
import { useSiteFrame } from './use_site_frame';
import { webContentAddress } from './web_content_address';

export function DocWebPage({ title, path }: { title: string; path: string }) {
  const address = webContentAddress(appSettings.webContentBaseUrl(), path);
  const frame = useSiteFrame(address);
  return (
    <IonPage>
      <BackTitleHeader title={title} />
      <IonContent scrollY={false}>
        <SiteFrameView title={title} address={address} frame={frame} />
      </IonContent>
    </IonPage>
  );
}
