/*
 * Checks that webContentAddress keeps its results on the base site's origin and answers null when
 * there is no usable base or path.
 */
import { describe, expect, it } from 'vitest';
import { webContentAddress, webContentPaths } from './web_content_address';

describe('webContentAddress', () => {
  // The path is appended as text, so the third row's double slash stays inside the path and cannot
  // name another host.
  it.each([
    ['https://docs.example.cn', webContentPaths.privacy, 'https://docs.example.cn/user-agreement/tarnovia-privacy.html'],
    ['https://docs.example.cn/app/', webContentPaths.userManual, 'https://docs.example.cn/app/user-manual/user-manual.html'],
    ['https://docs.example.cn', '//evil.example.com/x.html', 'https://docs.example.cn//evil.example.com/x.html'],
    ['https://docs.example.cn', 'user-manual/x.html', null],
  ])('%s + %s stays on the site', (base, path, expected) => {
    expect(webContentAddress(new URL(base), path)).toBe(expected);
  });

  it('is none without a site address', () => {
    expect(webContentAddress(null, webContentPaths.userAgreement)).toBeNull();
  });
});
