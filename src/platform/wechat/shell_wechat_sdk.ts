// WeChat inside the phone shell, through the shell's WeChat plugin. The plugin is native
// code of the shell project; this is the contract it serves.

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AuthResponseListener, WechatAuthResponse, WechatSdk } from './wechat_sdk';

/**
 * Used both to look for the plugin and to bind to it, so it must equal the name the native side
 * registers.
 */
export const WECHAT_PLUGIN_NAME = 'TarnovaWechat';

export interface WechatShellPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  addListener(event: 'authResponse', listener: (response: WechatAuthResponse) => void): Promise<PluginListenerHandle>;
}

/**
 * False in a plain browser, where `chooseWechat` then falls back to the web SDK.
 */
export function shellWechatAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(WECHAT_PLUGIN_NAME);
}

export class ShellWechatSdk implements WechatSdk {
  private readonly plugin = registerPlugin<WechatShellPlugin>(WECHAT_PLUGIN_NAME);

  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await this.plugin.register({ appId, universalLink })).registered;
  }

  /**
   * True means only that the request was sent; the user's answer comes later as an `authResponse`
   * event.
   */
  async sendAuth(scope: string, state: string): Promise<boolean> {
    return (await this.plugin.sendAuth({ scope, state })).sent;
  }

  subscribe(listener: AuthResponseListener): () => void {
    // `addListener` gives its handle through a promise, but `subscribe` must return at once.
    // Unsubscribing therefore waits for the handle, even when called immediately, and an event may
    // still arrive until then.
    const handle = this.plugin.addListener('authResponse', listener);
    return () => void handle.then((h) => h.remove());
  }
}
