import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppInfo } from '../platform/appinfo/current_app_info';
import { MemoryAppInfo } from '../platform/appinfo/memory_app_info';
import { clearDebugLog, readDebugLog } from '../platform/log';
import { MyUrlUtils } from './url_util';

let layer: MemoryAppInfo;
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
    setAppInfo(new MemoryAppInfo({ schemes: [] }));
    await MyUrlUtils.launchURL('https://example.com');
    expect(readDebugLog()).toEqual(['Could not launch https://example.com']);
  });
});
