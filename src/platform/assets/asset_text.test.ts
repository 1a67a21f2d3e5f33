/*
 * Pins how assetAddress joins base and path with one slash and encodes each segment, so "#" and
 * "?" stay part of the file name.
 */
import { describe, expect, it } from 'vitest';
import { assetAddress } from './asset_text';

describe('assetAddress', () => {
  it.each([
    ['assets/markdown/SMART 原则.md', '/', '/assets/markdown/SMART%20%E5%8E%9F%E5%88%99.md'],
    ['assets/markdown/刻意练习.md', '/app', '/app/assets/markdown/%E5%88%BB%E6%84%8F%E7%BB%83%E4%B9%A0.md'],
    ['/assets/a#b?.md', './', './assets/a%23b%3F.md'],
  ])('%s under %s', (path, base, address) => {
    expect(assetAddress(path, base)).toBe(address);
  });
});
