// WeChat sign-in on the web: the website QR sign-in page of WeChat's open platform. The
// app leaves for that page and comes back to its own address with "code" and "state";
// the state of the request survives the page load in session storage.

import type { PendingStateStore, WechatSdk } from './wechat_sdk';
import { ResponseHub } from './wechat_sdk';

const QR_SIGN_IN_PAGE = 'https://open.weixin.qq.com/connect/qrconnect';
// Website sign-in has its own scope; the phone scope is not accepted there.
const WEBSITE_SCOPE = 'snsapi_login';
const STATE_KEY = 'tarnova.wechat_state';

export function sessionStateStore(): PendingStateStore {
  return {
    get: () => sessionStorage.getItem(STATE_KEY),
    set: (state) => sessionStorage.setItem(STATE_KEY, state),
    clear: () => sessionStorage.removeItem(STATE_KEY),
  };
}

/** The QR sign-in page address for a request. */
export function qrSignInAddress(appId: string, returnAddress: string, state: string): string {
  const query = new URLSearchParams({
    appid: appId,
    redirect_uri: returnAddress,
    response_type: 'code',
    scope: WEBSITE_SCOPE,
    state,
  });
  return `${QR_SIGN_IN_PAGE}?${query.toString()}#wechat_redirect`;
}

export class WebWechatSdk implements WechatSdk {
  private readonly hub = new ResponseHub();
  private appId = '';

  async register(appId: string): Promise<boolean> {
    this.appId = appId;
    this.takeReturnedCode();
    return appId !== '';
  }

  async sendAuth(_scope: string, state: string): Promise<boolean> {
    if (this.appId === '') return false;
    const back = new URL(import.meta.env.BASE_URL ?? '/', window.location.origin).href;
    window.location.assign(qrSignInAddress(this.appId, back, state));
    return true;
  }

  subscribe(listener: Parameters<WechatSdk['subscribe']>[0]): () => void {
    return this.hub.subscribe(listener);
  }

  /** Reads "code" and "state" of a return from the sign-in page and removes them from the address. */
  private takeReturnedCode(): void {
    const url = new URL(window.location.href);
    const state = url.searchParams.get('state');
    if (state === null) return;
    const code = url.searchParams.get('code');
    url.searchParams.delete('code');
    url.searchParams.delete('state');
    window.history.replaceState(window.history.state, '', url.href);
    // A return without a code means the user closed the sign-in page.
    this.hub.emit(code ? { errCode: 0, code, state } : { errCode: -2, state });
  }
}
