/*
 * Checks which store link each platform gets and when it is really opened. storeLinkFor is called
 * with plain values, while openStoreLink reads module state: the settings override, the pinned
 * platform and the current app-info layer. Tests therefore set that state before the call, and it
 * is cleared after each one so nothing leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { schemeOf } from './app_info';
import { appSettings, setAppSettingsForTest } from './app_settings';
import { setAppInfo } from './current_app_info';
import { MemoryAppInfo } from './memory_app_info';
import { pinRuntimePlatform } from './runtime_platform';
import { openStoreLink, storeLinkFor } from './store_link';

afterEach(() => {
  setAppSettingsForTest(null);
  setAppInfo(null);
  pinRuntimePlatform(null);
});

describe('store link', () => {
  const settings = { androidStoreId: 'cn.example.plan', iosStoreUrl: new URL('https://apps.example.com/app/id1') };

  it.each([
    ['android', 'market://details?id=cn.example.plan'],
    ['ios', 'https://apps.example.com/app/id1'],
    ['web', null],
  ] as const)('on %s is %s', (platform, expected) => {
    expect(storeLinkFor(platform, settings)).toBe(expected);
  });

  it('is none when the build sets no store id, and a malformed id counts as none', () => {
    // The id pattern wants at least two parts joined by dots; this value has no dot and holds "&"
    // and "=", so it reads as null.
    setAppSettingsForTest({ VITE_ANDROID_STORE_ID: 'x&referrer=evil' });
    expect(appSettings.androidStoreId()).toBeNull();
    expect(storeLinkFor('android', { androidStoreId: null, iosStoreUrl: null })).toBeNull();
  });

  it('opens the link only where the system can open it', async () => {
    setAppSettingsForTest({ VITE_ANDROID_STORE_ID: 'cn.example.plan' });
    pinRuntimePlatform('android');
    // The default schemes are http: and https:, so canOpenUrl refuses the market: link and openUrl
    // is never reached.
    const refusing = new MemoryAppInfo();
    setAppInfo(refusing);
    expect(await openStoreLink()).toBe('skipped');
    expect(refusing.opened).toEqual([]);
    const store = new MemoryAppInfo({ schemes: ['market:'] });
    setAppInfo(store);
    expect(await openStoreLink()).toBe('opened');
    expect(store.opened).toEqual(['market://details?id=cn.example.plan']);
  });

  it('tells a phone build without its store link apart from the web, which has no store', async () => {
    // No settings override is set here, so the android case needs an environment without
    // VITE_ANDROID_STORE_ID.
    setAppInfo(new MemoryAppInfo({ schemes: ['market:', 'https:'] }));
    pinRuntimePlatform('android');
    expect(await openStoreLink()).toBe('noSetting');
    pinRuntimePlatform('web');
    expect(await openStoreLink()).toBe('skipped');
  });

  it('reads a scheme case-insensitively and none from a bare word', () => {
    // The leading space is trimmed before matching, and the result is lowered.
    expect(schemeOf(' HTTPS://a.cn')).toBe('https:');
    expect(schemeOf('#tag')).toBeNull();
  });
});
