// A framed page of a site, with the app's own states around it: a spinner while it is
// asked for and loads, and where it cannot be shown a notice with a way on.

import { IonButton, IonSpinner } from '@ionic/react';
import type { SiteFrame } from './use_site_frame';
import './site_frame_view.css';

export const PAGE_UNAVAILABLE = '页面暂时无法打开';
export const FRAME_REFUSED = '该网站不支持在应用内打开';
export const NO_SITE_SETTING = '此版本未设置网页地址，无法打开';

// Scripts run and links may open in a new window, which leaves the app for the browser;
// the page can never steer the app itself.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

interface SiteFrameViewProps {
  title: string;
  address: string | null;
  frame: SiteFrame;
  /** Frame features the page may use (autoplay, devices); none by default. */
  allow?: string;
  /** Opens the address in the system browser, offered where the frame cannot show it. */
  onOpenOutside?: () => void;
}

export function SiteFrameView({ title, address, frame, allow = "autoplay 'none'", onOpenOutside }: SiteFrameViewProps) {
  const { state } = frame;
  if (state === 'down' || state === 'refusesFrame' || address === null) {
    return (
      <div className="site-frame-notice" role="alert">
        <p>{address === null ? NO_SITE_SETTING : state === 'refusesFrame' ? FRAME_REFUSED : PAGE_UNAVAILABLE}</p>
        {state === 'down' && address !== null ? (
          <IonButton fill="outline" onClick={frame.retry}>
            重试
          </IonButton>
        ) : null}
        {onOpenOutside && address !== null ? (
          <IonButton fill={state === 'refusesFrame' ? 'solid' : 'clear'} onClick={onOpenOutside}>
            在浏览器中打开
          </IonButton>
        ) : null}
      </div>
    );
  }
  return (
    <div className="site-frame-box">
      {state === 'checking' ? null : (
        <iframe
          key={frame.attempt}
          className="site-frame"
          title={title}
          src={address}
          sandbox={FRAME_SANDBOX}
          allow={allow}
          referrerPolicy="no-referrer"
          onLoad={frame.onFrameLoad}
        />
      )}
      {state === 'shown' ? null : (
        <div className="site-frame-loading">
          <IonSpinner name="crescent" aria-label="加载中" />
        </div>
      )}
    </div>
  );
}
