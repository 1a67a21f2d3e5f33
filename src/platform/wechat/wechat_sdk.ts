// The WeChat open-platform calls the app makes, as each runtime provides them.

export interface WechatAuthResponse {
  /** 0 on success; WeChat's negative codes for cancelled (-2) or refused (-4). */
  errCode: number;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
}

export type AuthResponseListener = (response: WechatAuthResponse) => void;

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Starts an authorisation; the outcome arrives later as a response. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Responses from WeChat; returns the unsubscribe. */
  subscribe(listener: AuthResponseListener): () => void;
}

/** Where the state of the request under way is kept (across a page load on the web). */
export interface PendingStateStore {
  get(): string | null;
  set(state: string): void;
  clear(): void;
}

export function memoryStateStore(): PendingStateStore {
  let state: string | null = null;
  return {
    get: () => state,
    set: (value) => {
      state = value;
    },
    clear: () => {
      state = null;
    },
  };
}

/** A small fan-out of responses to the current listeners. */
export class ResponseHub {
  private readonly listeners = new Set<AuthResponseListener>();

  subscribe(listener: AuthResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WechatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
