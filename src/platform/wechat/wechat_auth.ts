// Sign-in requests to WeChat. Each request carries a fresh random state, and only the
// response to the request under way, carrying that state, reaches the app; it is taken
// once, so a repeated or forged response is ignored.

import { debugLog } from '../log';
import type { AuthResponseListener, PendingStateStore, WechatAuthResponse, WechatSdk } from './wechat_sdk';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
const STATE_PREFIX = 'tarnovia_login_';
const STATE_BYTES = 16;

export type RandomBytes = (length: number) => Uint8Array;

const systemRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class WechatAuth {
  private readonly listeners = new Set<AuthResponseListener>();
  /** A response that came while nobody listened (after the web sign-in page load). */
  private held: WechatAuthResponse | null = null;

  constructor(
    private readonly sdk: WechatSdk,
    private readonly pending: PendingStateStore,
    private readonly randomBytes: RandomBytes = systemRandomBytes,
  ) {
    sdk.subscribe((response) => this.receive(response));
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    return this.sdk.register(appId, universalLink);
  }

  /** Sends a new authorisation request; false when it could not be sent. */
  async requestAuth(scope: string = WECHAT_AUTH_SCOPE): Promise<boolean> {
    const state = STATE_PREFIX + hex(this.randomBytes(STATE_BYTES));
    this.pending.set(state);
    try {
      const sent = await this.sdk.sendAuth(scope, state);
      if (!sent) this.pending.clear();
      return sent;
    } catch (error) {
      this.pending.clear();
      throw error;
    }
  }

  /** Gets the accepted responses; a held one is delivered at once. */
  onAuthResponse(listener: AuthResponseListener): () => void {
    this.listeners.add(listener);
    const held = this.held;
    if (held) {
      this.held = null;
      listener(held);
    }
    return () => this.listeners.delete(listener);
  }

  hasHeldResponse(): boolean {
    return this.held !== null;
  }

  private receive(response: WechatAuthResponse): void {
    const expected = this.pending.get();
    if (expected === null || response.state !== expected) {
      debugLog('wechat: response without a matching request ignored');
      return;
    }
    this.pending.clear();
    if (this.listeners.size === 0) this.held = response;
    for (const listener of [...this.listeners]) listener(response);
  }
}
