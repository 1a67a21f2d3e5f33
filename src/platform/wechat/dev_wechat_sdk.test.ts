/*
 * Runs a sign-in through `WechatAuth` on a scripted `DevWechatSdk` and checks which answers reach
 * the listener.
 */
import { describe, expect, it } from 'vitest';
import { DevWechatSdk } from './dev_wechat_sdk';
import { WechatAuth } from './wechat_auth';
import { memoryStateStore, type WechatAuthResponse } from './wechat_sdk';

async function signIn(script: { suffix?: string; outcome?: 'code' | 'cancel' | 'silent' }) {
  const auth = new WechatAuth(new DevWechatSdk(() => script), memoryStateStore());
  const got: WechatAuthResponse[] = [];
  auth.onAuthResponse((r) => got.push(r));
  await auth.requestAuth();
  // The SDK answers from a microtask, so one more turn passes before the list is read.
  await Promise.resolve();
  return got;
}

describe('DevWechatSdk', () => {
  // An empty script falls back to outcome `code` and suffix `1`, hence `dev-code-1`.
  it.each([
    [{}, [{ errCode: 0, code: 'dev-code-1' }]],
    [{ suffix: 'known' }, [{ errCode: 0, code: 'dev-code-known' }]],
    [{ outcome: 'cancel' as const }, [{ errCode: -2 }]],
    [{ outcome: 'silent' as const }, []],
  ])('script %j answers %j', async (script, expected) => {
    const got = await signIn(script);
    expect(got.map(({ errCode, code }) => (code === undefined ? { errCode } : { errCode, code }))).toEqual(expected);
  });
});
