/*
 * Checks which addresses the app hands to the system and which pictures it loads. Links go to an
 * in-memory layer that records what was opened, and refusals are read from the debug log. Picture
 * addresses are judged under both build modes, by switching the `DEV` flag between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfo } from '../platform/appinfo/current_app_info';
import { MemoryAppInfo } from '../platform/appinfo/memory_app_info';
import { clearDebugLog, readDebugLog } from '../platform/log';
import { UserInfoHelper } from './user_info_helper';
import { isLoadableImageAddress, MyUrlUtils } from './url_util';

let layer: MemoryAppInfo;
// The log is shared by the whole module, so it is emptied first; the tests compare its full
// content.
beforeEach(() => {
  clearDebugLog();
  // A host that would take any scheme: the check must be the app's own.
  layer = new MemoryAppInfo({ schemes: ['http:', 'https:', 'javascript:', 'file:', 'ftp:', 'intent:'] });
  setAppInfo(layer);
});
afterEach(() => setAppInfo(null));

describe('MyUrlUtils.launchURL', () => {
  it('opens http and https links', async () => {
    await MyUrlUtils.launchURL('https://example.com/a');
    // The scheme is matched without regard to case, yet the link is passed on exactly as written.
    await MyUrlUtils.launchURL('HTTP://example.com/b');
    expect(layer.opened).toEqual(['https://example.com/a', 'HTTP://example.com/b']);
    expect(readDebugLog()).toEqual([]);
  });

  it.each(['#goal', ' @tom', 'javascript:alert(1)', 'file:///etc/passwd', 'ftp://f.cn', 'intent://x'])(
    'logs %j and opens nothing',
    async (link) => {
      await MyUrlUtils.launchURL(link);
      expect(layer.opened).toEqual([]);
      expect(readDebugLog()).toEqual([`Could not launch ${link}`]);
    },
  );

  it('logs a web link the system cannot open', async () => {
    // With no schemes accepted, the link passes the app's own check and is turned down by the
    // layer, which must end in the same log line.
    setAppInfo(new MemoryAppInfo({ schemes: [] }));
    await MyUrlUtils.launchURL('https://example.com');
    expect(readDebugLog()).toEqual(['Could not launch https://example.com']);
  });
});

describe('picture addresses from the server', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The two flags are the expected answers for a release and a development build. Plain http is
  // the only scheme where they differ, and a loopback host is accepted in both.
  it.each([
    ['https', 'https://img.example/a.jpg', true, true],
    ['http elsewhere', 'http://img.example/a.jpg', false, true],
    ['http on this machine', 'http://127.0.0.1:8787/photos/a.jpg', true, true],
    ['a script', 'javascript:alert(1)', false, false],
    ['a file', 'file:///etc/passwd', false, false],
    ['a data address', 'data:image/png;base64,AAAA', false, false],
    ['no address', 'not a url', false, false],
  ])('%s: release %s, development %s', (_case, address, release, development) => {
    vi.stubEnv('DEV', false);
    // A refused avatar address is replaced by the default picture, so comparing the result with
    // the input shows whether it was accepted.
    expect([isLoadableImageAddress(address), UserInfoHelper.userAvatar({ userAvatar: address }) === address]).toEqual([release, release]);
    // The flag is read on each call, so changing it here takes effect without importing the module
    // again.
    vi.stubEnv('DEV', true);
    expect(isLoadableImageAddress(address)).toBe(development);
  });
});
