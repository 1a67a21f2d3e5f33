/*
 * Feeds sample reply headers to `refusesFraming` and checks which ones count as forbidding a
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from './site_probe';

describe('refusesFraming', () => {
  // `ALLOW-FROM` is neither `deny` nor `sameorigin`, and `default-src 'none'` has no
  // `frame-ancestors` part, so neither counts as a refusal.
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': ' sameorigin ' }, true],
    [{ 'x-frame-options': 'ALLOW-FROM https://app.example.cn' }, false],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self' https://partner.example.cn" }, true],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    [{ 'content-security-policy': "default-src 'none'" }, false],
  ])('%o refuses: %s', (headers, expected) => {
    expect(refusesFraming(new Headers(headers))).toBe(expected);
  });
});
