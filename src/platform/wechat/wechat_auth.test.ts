/*
 * Checks WechatAuth against a fake SDK whose responses the tests emit by hand. The fake records
 * what was sent, so a test can copy the random state out of `sent` and answer with it through the
 * hub. WechatAuth subscribes in its constructor, so it has to exist before a response is emitted.
 */
import { describe, expect, it } from 'vitest';
import { WechatAuth } from './wechat_auth';
import { ResponseHub, memoryStateStore, type WechatAuthResponse, type WechatSdk } from './wechat_sdk';

function fakeSdk() {
  const hub = new ResponseHub();
  const sent: { scope: string; state: string }[] = [];
  const sdk: WechatSdk = {
    register: async () => true,
    sendAuth: async (scope, state) => {
      sent.push({ scope, state });
      return true;
    },
    // The hub calls its listeners synchronously, so an assertion may follow `emit` directly,
    // without waiting.
    subscribe: (listener) => hub.subscribe(listener),
  };
  return { sdk, hub, sent };
}

describe('WechatAuth', () => {
  it('sends a new random state with every request, in the sign-in scope', async () => {
    const { sdk, sent } = fakeSdk();
    const auth = new WechatAuth(sdk, memoryStateStore());
    await auth.requestAuth();
    await auth.requestAuth();
    expect(sent.map((s) => s.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(sent[0]?.state).toMatch(/^tarnovia_login_[0-9a-f]{32}$/);
    expect(sent[0]?.state).not.toBe(sent[1]?.state);
  });

  it('passes on only the response carrying the state of the request under way, once', async () => {
    const { sdk, hub, sent } = fakeSdk();
    const auth = new WechatAuth(sdk, memoryStateStore());
    const got: WechatAuthResponse[] = [];
    auth.onAuthResponse((r) => got.push(r));

    // Nothing is pending yet, so the expected state is null and this response is dropped.
    hub.emit({ errCode: 0, code: 'unasked', state: 'tarnovia_login_0' });
    await auth.requestAuth();
    await auth.requestAuth();
    const [first, second] = sent;
    // The second request overwrote the stored state of the first, so an answer to the first no
    // longer matches.
    hub.emit({ errCode: 0, code: 'old', state: first?.state });
    hub.emit({ errCode: 0, code: 'forged', state: 'tarnovia_login' });
    hub.emit({ errCode: 0, code: 'c1', state: second?.state });
    // Accepting the previous response cleared the pending state, so the identical repeat is
    // ignored.
    hub.emit({ errCode: 0, code: 'c1', state: second?.state });
    expect(got.map((r) => r.code)).toEqual(['c1']);
  });

  it('holds an accepted response until someone listens, then delivers it once', async () => {
    const { sdk, hub, sent } = fakeSdk();
    const auth = new WechatAuth(sdk, memoryStateStore());
    await auth.requestAuth();
    hub.emit({ errCode: -2, state: sent[0]?.state });
    expect(auth.hasHeldResponse()).toBe(true);
    const first: WechatAuthResponse[] = [];
    const second: WechatAuthResponse[] = [];
    auth.onAuthResponse((r) => first.push(r));
    // The held response was cleared when the first listener took it, so this one gets nothing.
    auth.onAuthResponse((r) => second.push(r));
    expect(first).toEqual([{ errCode: -2, state: sent[0]?.state }]);
    expect(second).toEqual([]);
  });

  it('forgets the state of a request that could not be sent', async () => {
    const { sdk, hub } = fakeSdk();
    let state = '';
    // Captures the state that was tried, so the late response below fails because the state was
    // cleared, not because it differs.
    sdk.sendAuth = async (_scope, s) => {
      state = s;
      return false;
    };
    const auth = new WechatAuth(sdk, memoryStateStore());
    const got: WechatAuthResponse[] = [];
    auth.onAuthResponse((r) => got.push(r));
    expect(await auth.requestAuth()).toBe(false);
    hub.emit({ errCode: 0, code: 'late', state });
    expect(got).toEqual([]);
  });
});
