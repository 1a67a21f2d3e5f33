// A stand-in for WeChat in development builds and browser tests: every request answers
// at once with the code "dev-code-" and a suffix, which the test server exchanges for its
// test account of that suffix. A test picks the next outcome through local storage:
// {"suffix": "known"} or {"outcome": "cancel"} or {"outcome": "silent"} under the key below.

import type { AuthResponseListener, WechatSdk } from './wechat_sdk';
import { ResponseHub } from './wechat_sdk';

export const DEV_CODE_PREFIX = 'dev-code-';
export const DEV_SCRIPT_KEY = 'tarnova.dev_wechat';

interface DevScript {
  suffix?: string;
  outcome?: 'code' | 'cancel' | 'silent';
}

function readScript(): DevScript {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(DEV_SCRIPT_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as DevScript) : {};
  } catch {
    return {};
  }
}

export class DevWechatSdk implements WechatSdk {
  private readonly hub = new ResponseHub();

  constructor(private readonly script: () => DevScript = readScript) {}

  async register(): Promise<boolean> {
    return true;
  }

  async sendAuth(_scope: string, state: string): Promise<boolean> {
    const { suffix = '1', outcome = 'code' } = this.script();
    if (outcome === 'silent') return true;
    // Answer after the caller has gone on, as the real SDK does.
    queueMicrotask(() =>
      this.hub.emit(
        outcome === 'cancel'
          ? { errCode: -2, state }
          : { errCode: 0, code: DEV_CODE_PREFIX + suffix, state, country: 'CN', lang: 'zh_CN' },
      ),
    );
    return true;
  }

  subscribe(listener: AuthResponseListener): () => void {
    return this.hub.subscribe(listener);
  }
}
