/*
 * Checks that each reader takes its value from the test override, validates it when called and
 * throws BuildSettingError for a bad one. An override replaces the environment as a whole, so a
 * name left out of it counts as unset. It is module state and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BuildSettingError,
  apiBaseUrl,
  objectStoreBaseUrl,
  objectStoreUploadUrl,
  setBuildSettingsForTest,
  signInReplyKey,
} from './build_settings';

afterEach(() => setBuildSettingsForTest(null));

describe('build settings', () => {
  it('reads the values a test sets', () => {
    setBuildSettingsForTest({
      VITE_API_BASE_URL: 'http://127.0.0.1:8787/ignored/path',
      VITE_OBJECT_STORE_BASE_URL: 'http://127.0.0.1:8787/photos/',
      VITE_SIGNIN_REPLY_KEY: '00ff'.repeat(16),
    });
    expect(apiBaseUrl().origin).toBe('http://127.0.0.1:8787');
    expect(objectStoreBaseUrl()).toBe('http://127.0.0.1:8787/photos/');
    expect(objectStoreUploadUrl()).toBeNull();
    const key = signInReplyKey();
    expect(key.length).toBe(32);
    // "00ff" sixteen times is 64 digits, or 32 bytes: even indexes hold 0x00 and odd ones 0xff, so
    // byte 31 is 0xff.
    expect([key[0], key[1], key[31]]).toEqual([0x00, 0xff, 0xff]);
  });

  // The short key has 62 digits; the "zz" key has the right length, so only its letters can fail
  // it.
  it.each([
    ['a missing API base URL', {}, apiBaseUrl, /VITE_API_BASE_URL is not set/],
    ['a non-http API base URL', { VITE_API_BASE_URL: 'file:///etc' }, apiBaseUrl, /http\(s\)/],
    ['a photo base without "/"', { VITE_OBJECT_STORE_BASE_URL: 'https://img.example' }, objectStoreBaseUrl, /end with/],
    ['a short key', { VITE_SIGNIN_REPLY_KEY: 'ab'.repeat(31) }, signInReplyKey, /64 hex digits/],
    ['a key with non-hex letters', { VITE_SIGNIN_REPLY_KEY: 'zz'.repeat(32) }, signInReplyKey, /64 hex digits/],
  ] as const)('refuses %s', (_case, values, read, message) => {
    setBuildSettingsForTest(values);
    // The reader is passed uncalled, so that expect can run it and catch the error.
    expect(read).toThrow(BuildSettingError);
    expect(read).toThrow(message);
  });
});

it('takes plain http only for a server on this machine', () => {
  // Plain http to localhost passes only while Vite's mode is not "production".
  setBuildSettingsForTest({ VITE_API_BASE_URL: 'http://api.example.cn', VITE_OBJECT_STORE_UPLOAD_URL: 'http://localhost:8787' });
  expect(apiBaseUrl).toThrow(/may use http only for this machine/);
  expect(objectStoreUploadUrl()?.host).toBe('localhost:8787');
});
