// The app's one WeChat sign-in, on the SDK of this runtime: the shell plugin when the
// shell has it, the development stand-in when the build asks for it, else the web QR page.

import { appSettings } from '../appinfo/app_settings';
import { DevWechatSdk } from './dev_wechat_sdk';
import { ShellWechatSdk, shellWechatAvailable } from './shell_wechat_sdk';
import { WechatAuth } from './wechat_auth';
import { memoryStateStore } from './wechat_sdk';
import { WebWechatSdk, sessionStateStore } from './web_wechat_sdk';

let current: WechatAuth | null = null;

function chooseWechat(): WechatAuth {
  // Vite writes the mode in as a literal, so a release build ("production") drops this
  // branch and the development layer with it.
  if (import.meta.env.MODE !== 'production' && appSettings.wechatLayer() === 'dev') {
    return new WechatAuth(new DevWechatSdk(), memoryStateStore());
  }
  if (shellWechatAvailable()) return new WechatAuth(new ShellWechatSdk(), memoryStateStore());
  return new WechatAuth(new WebWechatSdk(), sessionStateStore());
}

export function wechat(): WechatAuth {
  current ??= chooseWechat();
  return current;
}

/** Tests put their own in; null chooses again on next use. */
export function setWechat(auth: WechatAuth | null): void {
  current = auth;
}
